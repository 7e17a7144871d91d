// A still grid of cat pictures for marketing captures: three chosen cats first, then the others
// shuffled, four to a row. It has no buttons and no way out.

import { picture } from "../entities/backgrounds/pieces";
import Backscroller from "../entities/backscroller";
import { getHost } from "../host/index";
import kestro from "../kestro/index";
import { Screen } from "../kestro/screen";
import utils, { type CatRow } from "../utils";

/** Cats left out of the grid, and out of the catalogue for the rest of the run. */
export const LEFT_OUT = [
  "catcryptarch",
  "catcryptbrindo",
  "catquendle",
  "catwizard",
  "catpirate",
  "catmaid",
  "catfairy",
] as const;
/** Moved to the front one after another, so the grid begins with the last of them. */
export const TO_FRONT = ["catgentleman", "catafro", "catwitch"] as const;
/** Rows at the end of the list that stay out of the shuffle and the grid. */
export const KEPT_BACK = 6;

function partnerOf(row: CatRow): string | null {
  const partner = (row as { partner?: unknown }).partner;
  return typeof partner === "string" ? partner : null;
}

/** Puts the catalogue's cat list in the order of the grid (in place); gives the rows shown. */
export function promoOrder(cats: CatRow[]): CatRow[] {
  for (const resource of LEFT_OUT) {
    const at = cats.findIndex((row) => row.resource === resource);
    if (at !== -1) cats.splice(at, 1);
  }
  const partners: string[] = [];
  for (const row of cats.slice(0, Math.max(0, cats.length - KEPT_BACK))) {
    const partner = partnerOf(row);
    if (partner && partners.length < 2) partners.push(partner);
  }
  cats.unshift(...partners.map((resource) => ({ resource }) as CatRow));

  const range = cats.length - KEPT_BACK;
  for (let n = 0; n < range; n++) {
    const other = Math.floor(utils.getRandom(range));
    [cats[n], cats[other]] = [cats[other], cats[n]];
  }
  for (const resource of TO_FRONT) {
    const at = cats.findIndex((row) => row.resource === resource);
    if (at === -1) {
      getHost().alert(resource);
      continue;
    }
    cats.unshift(...cats.splice(at, 1));
  }
  return cats.slice(0, Math.max(0, cats.length - KEPT_BACK));
}

/** Bottom centre of grid cell n. */
export function cellOf(n: number): { x: number; y: number } {
  return { x: 30 + 60 * (n % 4), y: 70 + 60 * Math.floor(n / 4) };
}

const promo = Screen({
  onShow() {
    kestro.resume();
    Backscroller("backgroundtile", 3, 4, -0.5, 0.5, -1, [8 / 255, 0.6, 202 / 255, 1]);
    promoOrder(utils.cats).forEach((row, n) => {
      picture({
        image: row.resource,
        name: row.resource,
        at: cellOf(n),
        anchor: { x: 0.5, y: 1 },
        columns: 2,
        rows: 2,
        z: 1,
        add: true,
      });
    });
  },
});

export default promo;
