// Every cat picture: the catalogue sheets, the special sheets and the carousel pictures.
import type { AssetOutput, Generator } from "../../assets/types.ts";
import { encodePng } from "../kit/png.ts";
import type { Sheet } from "../kit/sheet.ts";
import { CATALOGUE, EXTRAS, groupOf, LEGACY } from "./catalogue.ts";
import { DESIGNS } from "./designs.ts";
import { catSheet } from "./render.ts";
import { SPECIALS } from "./specials.ts";

function sheetFor(key: string): Sheet {
  const special = SPECIALS[key];
  if (special) return special();
  const look = DESIGNS[key];
  if (!look) throw new Error(`no design for cat picture ${key}`);
  return catSheet(look, key);
}

/** Keys of every cat picture, in catalogue order, then the extras and the legacy sheets. */
export const CAT_KEYS: readonly string[] = [...CATALOGUE, ...EXTRAS, ...LEGACY];

export const generateCats: Generator = () =>
  CAT_KEYS.map((key): AssetOutput => {
    const { bitmap, layout } = sheetFor(key);
    return {
      key,
      group: groupOf(key),
      kind: "image",
      file: `assets/images/${key}.png`,
      data: encodePng(bitmap),
      layout,
    };
  });

export default generateCats;
