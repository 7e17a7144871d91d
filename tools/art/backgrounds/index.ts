// The scene pictures of group "assets2": 16 base pictures, their decorations and 5 carousel previews.
import type { AssetOutput, Generator } from "../../assets/types.ts";
import { imageAsset, type Sheet, single } from "../kit/index.ts";
import { compose, SCENES } from "./compose.ts";
import { H, W } from "./paint.ts";
import { scenePictures } from "./pictures.ts";

/** Carousel pictures that are the scene with its layers flattened, at base size. */
export const COMPOSITE_PREVIEWS = [
  "background2full",
  "background3full",
  "background5full",
  "backgroundvelko",
  "backgroundwemblepreview",
] as const;

/** Base pictures, decorations and previews, by key. */
export function backgroundSheets(): Record<string, Sheet> {
  const pictures = scenePictures();
  const out: Record<string, Sheet> = { ...pictures };
  for (const key of COMPOSITE_PREVIEWS) {
    const scene = SCENES.find((s) => s.preview === key);
    if (!scene) throw new Error(`no scene shows ${key}`);
    if (!scene.layers.every((l) => l.key in pictures)) continue;
    out[key] = single(compose(pictures, scene, W, H, { ground: 0 }));
  }
  return out;
}

export const generateBackgrounds: Generator = (): AssetOutput[] =>
  Object.entries(backgroundSheets())
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, sheet]) =>
      imageAsset(key, "assets2", sheet.layout.columns * sheet.layout.rows > 1 ? sheet : sheet.bitmap),
    );

export default generateBackgrounds;
