// Wemble: a living room with a dinner table in front, an old TV, a rocking armchair, and two walkers
// (the owner and his dog) passing behind the table.
import {
  Bitmap,
  type Color,
  fillCircle,
  fillEllipse,
  fillPolygon,
  fillRect,
  fillRoundRect,
  hline,
  OUTLINE,
  type Point,
  ramps,
  rng,
  type Sheet,
  sheetOf,
  single,
  vline,
  withAlpha,
} from "../../kit/index.ts";
import { CX, CY, H, planks, softCloud, sprite, W, windowPane } from "../paint.ts";

const { cream, brown, blue, sky, white, green, red, orange, slate, gray, yellow, pink, purple } = ramps;

/**
 * Wallpaper fills rows 0 to FLOOR - 1 and the planks start on FLOOR itself, so changing this moves
 * both, while the furniture keeps its places measured from CY.
 */
const FLOOR = CY + 12;

function livingRoom(): Bitmap {
  const r = rng("backgroundwemble");
  const b = new Bitmap(W, H);
  // Striped wallpaper with a dado rail.
  fillRect(b, 0, 0, W, FLOOR, cream.light);
  for (let x = 0; x < W; x += 10) fillRect(b, x + 3, 0, 3, FLOOR, cream.base);
  // Dots sit in the pale gap beside each stripe, and odd columns drop by half the 16-row step: x =
  // 0 starts at row 8, x = 10 at row 16. The drop can carry a dot past the wall, where the planks
  // painted later cover it.
  for (let y = 8; y < FLOOR; y += 16)
    for (let x = 0; x < W; x += 10) b.set(x + 8, y + ((x / 10) % 2) * 8, orange.light);
  // Painted after the stripes so that they seem to start beneath the strip. It ends on row 6, just
  // clear of the first dots on row 8.
  fillRect(b, 0, 0, W, 6, brown.base);
  hline(b, 0, W - 1, 6, brown.shade);
  // Window with curtains.
  sprite(b, CX - 30, CY - 134, 60, 60, (l) => {
    windowPane(l, 0, 0, 60, 60, white.base, sky.base);
    // Callback coordinates count from the sprite's own corner. The grass covers columns 1 to 58
    // and rows 40 to 58, which leaves a one-pixel frame of the 60 by 60 pane.
    fillRect(l, 1, 40, 58, 19, green.base);
    fillEllipse(l, 8, 30, 20, 18, green.shade);
    fillRect(l, 16, 44, 4, 12, brown.shade);
    // The glazing bars come after the landscape, or the grass and the tree would hide their lower
    // half.
    vline(l, 30, 1, 58, white.base);
    hline(l, 1, 58, 30, white.base);
  });
  softCloud(b, CX - 22, CY - 116, 18, 4, white.base, sky.light, r);
  for (const side of [0, 1]) {
    // Each curtain laps two columns over the window: the left one covers CX - 42 to CX - 29 while
    // the pane starts at CX - 30. Both hang from six rows above the window to four rows below it.
    sprite(b, side === 0 ? CX - 42 : CX + 28, CY - 140, 14, 70, (l) => {
      fillRect(l, 0, 0, 14, 70, blue.base);
      for (let x = 2; x < 14; x += 4) vline(l, x, 0, 69, blue.light);
      fillRect(l, 0, 0, 14, 3, blue.shade);
    });
  }
  // A fish painting over the TV.
  sprite(b, 6, CY - 92, 36, 28, (l) => {
    fillRect(l, 0, 0, 36, 28, yellow.shade);
    fillRect(l, 3, 3, 30, 22, sky.light);
    fillEllipse(l, 9, 9, 16, 10, orange.base);
    fillPolygon(
      l,
      [
        [24, 14],
        [30, 9],
        [30, 19],
      ],
      orange.base,
    );
    l.set(12, 12, OUTLINE);
  });
  // Shelf with a plant above the armchair.
  sprite(b, W - 46, CY - 78, 42, 3, (l) => fillRect(l, 0, 0, 42, 3, brown.base));
  // Twenty rows from CY - 98 end on CY - 79, so the pot rests directly on the shelf at CY - 78.
  // Move the two together.
  sprite(b, W - 30, CY - 98, 16, 20, (l) => {
    fillRect(l, 3, 12, 10, 8, red.base);
    fillEllipse(l, 0, 0, 16, 14, green.base);
    fillEllipse(l, 3, 2, 6, 5, green.light);
  });
  // Skirting and floor.
  fillRect(b, 0, FLOOR - 4, W, 4, white.base);
  hline(b, 0, W - 1, FLOOR - 4, white.shade);
  planks(b, 0, FLOOR, W, H - FLOOR, 8, brown, r);
  // Sideboard the TV stands on: the TV keeps to the screen's left edge, so on narrow screens it
  // sits further along the board.
  sprite(b, 0, CY + 28, 78, 34, (l) => {
    fillRect(l, 0, 0, 78, 34, brown.shade);
    fillRect(l, 0, 0, 78, 3, brown.base);
    for (let k = 0; k < 3; k++) {
      // Doors are 22 wide at a pitch of 25, starting at 3, 28 and 53, so the gaps and both margins
      // are 3 and the total is the 78 of the board. The handles use the same pitch to stay
      // centred.
      fillRect(l, 3 + k * 25, 6, 22, 24, brown.base);
      fillRect(l, 12 + k * 25, 17, 4, 2, yellow.light);
    }
  });
  // Rug.
  sprite(b, CX - 60, CY + 64, 120, 24, (l) => {
    fillEllipse(l, 0, 0, 120, 24, purple.base);
    fillEllipse(l, 8, 4, 104, 16, purple.light);
  });
  return b;
}

function table(): Bitmap {
  const w = W;
  // The height is what lies below row CY + 92 plus four more rows, so a picture whose top is put
  // on CY + 88 ends exactly at the bottom of the screen.
  const h = H - (CY + 92) + 4;
  const b = new Bitmap(w, h);
  // Legs and the floor under the table.
  planks(b, 0, 30, w, h - 30, 8, brown, rng("backgroundwembledesk"));
  // This dark band backs the wavy hem. The cloth is drawn down to row 39 where it is shortest, so
  // the band has to begin on row 40 to leave no floor showing between them.
  fillRect(b, 0, 40, w, 10, brown.shade);
  // Both legs stand 10 columns in from their side, since w - 22 plus the width of 12 ends 10 short
  // of w. They stop six rows above the bottom, leaving floor in front.
  for (const x of [10, w - 22]) {
    sprite(
      b,
      x,
      40,
      12,
      h - 46,
      (l) => {
        fillRect(l, 0, 0, 12, h - 46, brown.base);
        vline(l, 2, 0, h - 47, brown.light);
      },
      { shade: [brown], shadeOptions: { shadow: 2, highlight: 0, light: [-1, 0] } },
    );
  }
  // Checked tablecloth: the top and the drape with a wavy hem.
  sprite(b, 0, 0, w, 48, (l) => {
    for (let y = 0; y < 48; y++) {
      const hem = 42;
      for (let x = 0; x < w; x++) {
        // On the top the limit of 99 lies beyond all 48 rows, so nothing is cut. On the drape the
        // hem swings 3 rows about row 42 with a period of 24 columns: x = 6 gives 45, x = 18 gives
        // 39.
        const limit = y < 20 ? 99 : hem + Math.round(3 * Math.sin((x / 12) * Math.PI));
        if (y > limit) continue;
        const sz = y < 20 ? 7 : 8;
        // Counting restarts at the fold, so the drape begins with a full row of squares; the 20
        // rows of the top do not divide evenly by 7.
        const yy = y < 20 ? y : y - 20;
        const check = (Math.floor(x / sz) + Math.floor(yy / sz)) % 2 === 0;
        let c: Color = check ? red.light : white.base;
        // White squares have odd sums, and this picks every second one of them (1, 5, 9) for a
        // brighter white, on the top surface only.
        if (y < 20 && (Math.floor(x / sz) + Math.floor(yy / sz)) % 4 === 1) c = white.light;
        l.set(x, y, c);
      }
    }
    hline(l, 0, w - 1, 0, white.light);
    hline(l, 0, w - 1, 20, red.shade);
    hline(l, 0, w - 1, 21, red.shade);
  });
  return b;
}

function tvCell(f: Bitmap, i: number): void {
  // Antenna.
  for (const [dx, lean] of [
    [-1, -1],
    [1, 1],
  ]) {
    // Each rod climbs from row 10 to row 1 while drifting outwards: at k = 9 the right one is at
    // column 29 and the left one at 15. The cabinet starts on row 10 and is drawn later, so it
    // covers their feet.
    for (let k = 0; k < 10; k++) f.set(22 + dx + Math.round(lean * k * 0.7), 10 - k, slate.deep);
  }
  sprite(
    f,
    1,
    10,
    45,
    33,
    (l) => {
      fillRoundRect(l, 0, 0, 45, 31, 4, brown.base);
      fillRect(l, 4, 31, 6, 2, brown.deep);
      fillRect(l, 35, 31, 6, 2, brown.deep);
      fillRoundRect(l, 3, 3, 30, 25, 4, slate.deep);
      // One screen colour per frame, picked by cell index; a fourth cell would need a fourth entry
      // here.
      fillRoundRect(l, 4, 4, 28, 23, 4, [ramps.teal.base, sky.shade, blue.base][i]);
      // A cartoon fish swimming across the screen.
      const fx = 7 + i * 5;
      fillEllipse(l, fx, 12, 10, 7, orange.base);
      fillPolygon(
        l,
        [
          [fx, 15],
          [fx - 4, 12],
          [fx - 4, 18],
        ],
        orange.base,
      );
      l.set(fx + 7, 14, OUTLINE);
      // Drawn after the fish so that the scan lines run across it too. The middle frame uses solid
      // sky blue and the others a faint white, which makes the picture flicker.
      for (let y = 5; y < 27; y += 3) hline(l, 5, 31, y, i === 1 ? sky.base : withAlpha(white.shade, 70));
      fillCircle(l, 39, 8, 2, gray.base);
      fillCircle(l, 39, 15, 2, gray.base);
      for (let y = 20; y < 28; y += 2) hline(l, 36, 42, y, brown.shade);
    },
    { shade: [brown], shadeOptions: { shadow: 1, highlight: 1 } },
  );
}

/** Rocking armchair drawn around the runner's centre, tilted by a few degrees. */
function chairCell(f: Bitmap, i: number): void {
  const angle = [-4, 0, 4][i] * (Math.PI / 180);
  // The pivot is the runner's middle column near the floor, so the foot of the chair hardly moves
  // while the top swings. At 4 degrees the corner 42, 4 goes to about column 45.9, still inside
  // the 48-wide cell.
  const px = 24;
  const py = 60;
  const rot = (pts: readonly Point[]): Point[] =>
    pts.map(([x, y]) => {
      const dx = x - px;
      const dy = y - py;
      return [
        px + dx * Math.cos(angle) - dy * Math.sin(angle),
        py + dx * Math.sin(angle) + dy * Math.cos(angle),
      ];
    });
  sprite(
    f,
    0,
    0,
    48,
    64,
    (l) => {
      // Parts are listed in upright coordinates and turned here just before filling, so one list
      // serves all three frames.
      const shape = (pts: Point[], c: Color) =>
        fillPolygon(
          l,
          rot(pts).map(([x, y]) => [x, y] as const),
          c,
        );
      // Runner: a shallow arc.
      const runner: Point[] = [];
      // The upper edge runs left to right and the second loop brings the lower edge back from
      // right to left, so the ring closes without crossing itself.
      for (let k = 0; k <= 10; k++) {
        const x = 4 + k * 4;
        runner.push([x, 59 - 3 * Math.sin((k / 10) * Math.PI) + 3]);
      }
      for (let k = 10; k >= 0; k--) {
        const x = 4 + k * 4;
        runner.push([x, 62 - 3 * Math.sin((k / 10) * Math.PI) + 3]);
      }
      shape(runner, brown.shade);
      shape(
        [
          [10, 42],
          [13, 42],
          [13, 58],
          [10, 58],
        ],
        brown.shade,
      );
      shape(
        [
          [35, 42],
          [38, 42],
          [38, 58],
          [35, 58],
        ],
        brown.shade,
      );
      // Back and seat cushion.
      shape(
        [
          [30, 4],
          [42, 4],
          [44, 44],
          [30, 44],
        ],
        green.base,
      );
      shape(
        [
          [6, 34],
          [44, 34],
          [44, 44],
          [6, 44],
        ],
        green.base,
      );
      // Armrest.
      shape(
        [
          [8, 26],
          [36, 26],
          [36, 31],
          [8, 31],
        ],
        brown.base,
      );
      shape(
        [
          [10, 31],
          [13, 31],
          [13, 36],
          [10, 36],
        ],
        brown.base,
      );
      shape(
        [
          [32, 8],
          [40, 8],
          [40, 30],
          [32, 30],
        ],
        green.light,
      );
    },
    { shade: [green], shadeOptions: { shadow: 1, highlight: 0 } },
  );
}

/**
 * Steps of a turn from profile to full face. "turning" still uses the striding side body and
 * "almost" already the frontal one; the face offsets further down smooth the change between them.
 */
type Facing = "side" | "turning" | "almost" | "front";

/** The owner: tall, red hair, green jumper, jeans; walks facing right. */
function person(f: Bitmap, facing: Facing, mood: "normal" | "bored" | "surprised"): void {
  const skin = cream.base;
  const hair = orange.shade;
  const front = facing === "front" || facing === "almost";
  sprite(
    f,
    0,
    0,
    48,
    96,
    (l) => {
      // Legs.
      if (front) {
        fillRect(l, 15, 60, 8, 31, blue.shade);
        fillRect(l, 25, 60, 8, 31, blue.shade);
        fillRoundRect(l, 12, 89, 11, 6, 2, brown.deep);
        fillRoundRect(l, 25, 89, 11, 6, 2, brown.deep);
      } else {
        fillPolygon(
          l,
          [
            [18, 60],
            [27, 60],
            [34, 90],
            [26, 91],
          ],
          blue.shade,
        );
        // The near leg is painted second and in a lighter blue, so it overlaps the far leg at the
        // hip they share.
        fillPolygon(
          l,
          [
            [18, 60],
            [27, 60],
            [20, 91],
            [12, 90],
          ],
          blue.base,
        );
        fillRoundRect(l, 26, 89, 13, 6, 2, brown.deep);
        fillRoundRect(l, 9, 89, 12, 6, 2, brown.deep);
      }
      // Body: jumper.
      if (front) {
        fillRoundRect(l, 11, 33, 26, 30, 5, green.base);
        fillRect(l, 7, 36, 6, 22, green.shade);
        fillRect(l, 35, 36, 6, 22, green.shade);
        fillRect(l, 7, 57, 6, 5, skin);
        fillRect(l, 35, 57, 6, 5, skin);
        fillRect(l, 20, 33, 8, 3, white.base);
      } else {
        fillRoundRect(l, 13, 33, 20, 30, 5, green.base);
        fillPolygon(
          l,
          [
            [20, 36],
            [26, 36],
            [31, 56],
            [26, 58],
          ],
          green.shade,
        );
        fillRect(l, 27, 56, 5, 5, skin);
        fillRect(l, 24, 33, 6, 3, white.base);
      }
      // Head.
      const hx = facing === "side" ? 25 : facing === "turning" ? 25 : 24;
      fillRect(l, hx - 3, 28, 6, 6, skin);
      fillEllipse(l, hx - 11, 6, 22, 24, skin);
      if (facing === "side") fillRect(l, hx + 10, 17, 3, 4, skin);
      // Hair: a messy top, fuller at the back when seen from the side.
      fillEllipse(l, hx - 12, 2, 24, 12, hair);
      for (let k = 0; k < 6; k++) fillCircle(l, hx - 9 + k * 4, 4 + (k % 2), 2, hair);
      if (!front) fillRect(l, hx - 12, 6, 8, 14, hair);
      else {
        fillRect(l, hx - 12, 6, 3, 10, hair);
        fillRect(l, hx + 9, 6, 3, 10, hair);
      }
      // Ear.
      if (!front) fillEllipse(l, hx - 5, 15, 4, 6, cream.shade);
    },
    { shade: [green, blue], shadeOptions: { shadow: 1, highlight: 0 } },
  );
  // Face details on top of the outline pass.
  const hx = facing === "side" ? 25 : 24;
  // These pixels go straight onto the cell after the sprite is finished, so its shading and
  // outline cannot alter them. The mood marks must follow the first two pixels, because the bored
  // look repaints the lower one in skin colour and leaves a flat line of three.
  const eye = (x: number, y: number) => {
    f.set(x, y + 1, OUTLINE);
    f.set(x, y + 2, OUTLINE);
    if (mood === "bored") {
      f.set(x - 1, y + 1, OUTLINE);
      f.set(x + 1, y + 1, OUTLINE);
      f.set(x, y + 2, skin);
    }
    if (mood === "surprised") {
      f.set(x, y - 2, OUTLINE);
      f.set(x + 1, y - 2, OUTLINE);
      f.set(x - 1, y - 1, OUTLINE);
      f.set(x, y + 3, OUTLINE);
    }
  };
  // The features slide back to the middle as the head turns. The two eyes stand at columns 23 and
  // 32 for "turning", 21 and 30 for "almost", 19 and 28 for "front"; the profile draws a single
  // eye at 31.
  const faceShift = facing === "side" ? 6 : facing === "turning" ? 4 : facing === "almost" ? 2 : 0;
  if (facing === "side") eye(hx + 6, 15);
  else {
    eye(hx - 5 + faceShift, 15);
    eye(hx + 4 + faceShift, 15);
  }
  const mx = hx + faceShift + (facing === "side" ? 2 : 0);
  if (mood === "surprised") {
    f.set(mx, 24, OUTLINE);
    f.set(mx - 1, 25, OUTLINE);
    f.set(mx + 1, 25, OUTLINE);
    f.set(mx, 26, OUTLINE);
    f.set(mx, 25, red.shade);
  } else if (mood === "bored") {
    hline(f, mx - 2, mx + 1, 24, OUTLINE);
  } else {
    hline(f, mx - 2, mx + 1, 24, OUTLINE);
    // The corners one row above the mouth line turn it into a smile; without them it is the bored
    // mouth.
    f.set(mx + 2, 23, OUTLINE);
    f.set(mx - 3, 23, OUTLINE);
  }
  // Nose.
  if (facing !== "side") f.set(hx + faceShift, 20, cream.shade);
  else f.set(hx + 11, 19, cream.shade);
  // Freckles.
  f.set(hx + faceShift - 3, 20, orange.base);
  f.set(hx + faceShift + 3, 20, orange.base);
}

/**
 * Cells 0 to 3 turn the walker towards the viewer, ending surprised, and cell 4 is the bored
 * profile. Index 5 of the 3 by 2 sheet matches no branch, so that cell stays empty.
 */
function hollinCell(f: Bitmap, i: number): void {
  if (i === 0) person(f, "side", "normal");
  else if (i === 1) person(f, "turning", "normal");
  else if (i === 2) person(f, "almost", "normal");
  else if (i === 3) person(f, "front", "surprised");
  else if (i === 4) person(f, "side", "bored");
}

/** The dog: beige, long brown ears, tongue out, facing right. */
function dog(): Bitmap {
  const b = new Bitmap(44, 44);
  sprite(
    b,
    1,
    4,
    42,
    40,
    (l) => {
      const fur = yellow.light;
      // Tail.
      fillPolygon(
        l,
        [
          [2, 14],
          [6, 12],
          [10, 22],
          [6, 24],
        ],
        fur,
      );
      // Body and legs.
      fillRoundRect(l, 5, 18, 26, 14, 6, fur);
      for (const x of [7, 13, 22, 27]) fillRect(l, x, 28, 4, 10, fur);
      // Paws overlap the last two rows of the legs and stick out one column on either side, so
      // both loops must keep the same four columns.
      for (const x of [7, 13, 22, 27]) fillRect(l, x - 1, 36, 6, 3, cream.shade);
      // Head.
      fillEllipse(l, 22, 2, 18, 18, fur);
      fillEllipse(l, 30, 10, 12, 9, fur);
      // Ear hanging down.
      fillRoundRect(l, 20, 4, 7, 16, 3, brown.base);
      // Tongue.
      fillRoundRect(l, 33, 16, 4, 7, 2, pink.base);
    },
    { shade: [ramps.yellow], shadeOptions: { shadow: 1, highlight: 0 } },
  );
  // From here on the coordinates are those of the whole picture, not of the sprite placed at 1, 4:
  // the eye at 33, 11 lies at 32, 7 in the sprite's terms. Moving the sprite means moving these
  // details as well.
  b.set(40, 15, OUTLINE);
  b.set(41, 15, OUTLINE);
  b.set(40, 14, OUTLINE);
  b.set(33, 11, OUTLINE);
  b.set(33, 12, OUTLINE);
  b.set(34, 11, white.base);
  hline(b, 35, 39, 20, OUTLINE);
  // The collar hides the seam where the bottom of the head meets the top of the body.
  fillRect(b, 20, 23, 12, 2, red.base);
  b.set(26, 25, yellow.base);
  return b;
}

export function wemble(): Record<string, Sheet> {
  return {
    backgroundwemble: single(livingRoom()),
    backgroundwembledesk: single(table()),
    wembletv: sheetOf(3, 1, 48, 44, tvCell),
    wemblechair: sheetOf(3, 1, 48, 64, chairCell),
    wemblehollin: sheetOf(3, 2, 48, 96, hollinCell),
    wemblepibbs: single(dog()),
  };
}
