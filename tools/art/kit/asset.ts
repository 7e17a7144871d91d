// Turning drawn pictures into asset outputs for the build.
import type { AssetGroup, AssetOutput, FrameLayout } from "../../assets/types.ts";
import type { Bitmap } from "./bitmap.ts";
import { encodePng } from "./png.ts";
import type { Sheet } from "./sheet.ts";

/**
 * An image asset; `folder` is a sub-folder below images/ ("intro/", "cats/"...), the file is
 * assets/images/<folder><key>.png.
 */
export function imageAsset(
  key: string,
  group: AssetGroup,
  picture: Bitmap | Sheet,
  folder = "",
): AssetOutput {
  const bitmap = "bitmap" in picture ? picture.bitmap : picture;
  const layout: FrameLayout | undefined = "layout" in picture ? picture.layout : undefined;
  return {
    key,
    group,
    kind: "image",
    file: `assets/images/${folder}${key}.png`,
    data: encodePng(bitmap),
    ...(layout ? { layout } : {}),
  };
}
