// Every button picture of the game.
import type { AssetOutput } from "../../assets/types.ts";
import {
  Bitmap,
  drawTextCentered,
  fillEllipse,
  fillPolygon,
  grayscale,
  INK,
  imageAsset,
  lettering,
  measureText,
  OUTLINE,
  outline,
  pictogram,
  ramps,
  type Sheet,
  sheetFromFrames,
  single,
  thickLine,
  WHITE,
} from "../kit/index.ts";
import { type ButtonSpec, buttonFrame, buttonSheet, type Face, iconOn } from "./button.ts";
import { catFace } from "./catface.ts";

/**
 * Shared accent yellow: the lit paw, the slots accent, the large cat button's paw and the goldfish
 * use this one colour, so changing it moves them together.
 */
const Y = ramps.yellow.base;

/** A red slash over a toggle's pictogram (muted). */
function slashed(name: string) {
  // Returns a painter instead of painting at once, because the table needs a function that can run
  // later on whichever frame and face it is handed.
  return (b: Bitmap, f: Face) => {
    iconOn(name)(b, f);
    // The slash gets a bitmap of its own so that the outline below runs around the slash alone.
    // Outlining `b` directly would trace whatever is already painted there.
    const s = new Bitmap(b.width, b.height);
    // Runs from 10 pixels up and left of the face's centre to 10 down and right, so it follows the
    // face when the face moves.
    thickLine(s, f.cx - 10, f.cy - 10, f.cx + 10, f.cy + 10, 3, ramps.red.base);
    outline(s, { color: OUTLINE });
    b.draw(s, 0, 0);
  };
}

function letters(text: string, scale: number, dy = 0) {
  // The lettering is rendered when the painter runs, and its measured size then gives the
  // position, so a longer text or larger scale stays centred without new numbers here.
  return (b: Bitmap, f: Face) => {
    const l = lettering(text, { fill: ramps.white, scale, bold: true });
    // Half the size is rounded down: lettering 25 wide starts 12 columns left of the centre. A
    // positive `dy` pushes it down from the middle.
    b.draw(l, f.cx - Math.floor(l.width / 2), f.cy - Math.floor(l.height / 2) + dy);
  };
}

function both(...painters: ((b: Bitmap, f: Face) => void)[]) {
  return (b: Bitmap, f: Face) => {
    // Order matters: a later painter draws over an earlier one where their pictures overlap.
    for (const p of painters) p(b, f);
  };
}

/**
 * Keys double as asset names, since buttonAssets passes them on unchanged, so renaming one renames
 * the picture. A plain entry gives a 48x48 frame; `frames: 3` adds the inactive frame below up and
 * down. For music and sound the `paintOn` picture is the slashed one, so "on" there means muted.
 */
const simple: Record<string, ButtonSpec> = {
  buttonclose: { ramp: ramps.red, paint: iconOn("cross") },
  buttonok: { ramp: ramps.green, paint: iconOn("check") },
  buttoncancel: { ramp: ramps.red, paint: iconOn("cross") },
  buttoncamera: { ramp: ramps.blue, paint: iconOn("camera", { accent2: ramps.blue.deep }) },
  buttonback: { ramp: ramps.blue, paint: iconOn("back"), frames: 3 },
  buttonsavetocloud: { ramp: ramps.sky, paint: iconOn("cloudup", { accent: ramps.blue.base }) },
  buttonloadfromcloud: { ramp: ramps.sky, paint: iconOn("clouddown", { accent: ramps.green.base }) },
  buttonrate: { ramp: ramps.orange, paint: iconOn("star") },
  buttondislike: { ramp: ramps.slate, paint: iconOn("thumbdown") },
  buttonresume: { ramp: ramps.green, paint: iconOn("play", {}, 1), frames: 3 },
  buttonno: { ramp: ramps.red, paint: iconOn("cross") },
  buttonshare: { ramp: ramps.purple, paint: iconOn("share") },
  buttongamecenter: { ramp: ramps.purple, paint: iconOn("trophy") },
  buttongoogleplaygames: { ramp: ramps.teal, paint: iconOn("medal") },
  buttonhome: { ramp: ramps.blue, paint: iconOn("home", { accent: ramps.orange.base }) },
  buttoncat: { ramp: ramps.orange, paint: iconOn("cat") },
  buttonbackground: { ramp: ramps.green, paint: iconOn("landscape") },
  buttonpaw: {
    ramp: ramps.pink,
    paint: iconOn("paw"),
    paintOn: iconOn("paw", { main: Y }),
  },
  buttonzabuslots: { ramp: ramps.red, paint: iconOn("slots", { accent: Y, accent2: ramps.red.deep }) },
  buttontwitter: { ramp: ramps.sky, paint: iconOn("bubbleplus", { accent: ramps.blue.base }) },
  buttonfacebook: { ramp: ramps.blue, paint: iconOn("thumbup") },
  buttonweibo: { ramp: ramps.red, paint: iconOn("bubbleheart", { accent: ramps.red.base }) },
  buttonsharephoto: { ramp: ramps.purple, paint: iconOn("photo", { accent2: ramps.sky.shade }) },
  buttonwechat: { ramp: ramps.green, paint: iconOn("chat", { accent: ramps.lime.light }) },
  buttonsharereplay: { ramp: ramps.purple, paint: iconOn("replay") },
  // Centred at (16, 16) of the screen: a small slab in the frame's lower right stays on screen,
  // clear of the two-player lives beside it.
  buttonpause: {
    ramp: ramps.blue,
    paint: iconOn("pause"),
    body: { bodyW: 24, bodyH: 22, radius: 6, at: [10, 10] },
  },
  buttonmusic: { ramp: ramps.blue, paint: iconOn("note"), paintOn: slashed("note"), onRaised: true },
  buttonsound: { ramp: ramps.blue, paint: iconOn("speaker"), paintOn: slashed("speaker"), onRaised: true },
  buttoncontroller: {
    ramp: ramps.purple,
    paint: iconOn("gamepad", { accent: ramps.red.base, accent2: INK }),
  },
  buttoncredits: { ramp: ramps.blue, paint: iconOn("info", { accent2: ramps.blue.deep }) },
  buttonleaderboards: { ramp: ramps.teal, paint: iconOn("podium") },
  buttonachievements: { ramp: ramps.teal, paint: iconOn("medal") },
  buttoneveryplay: { ramp: ramps.slate, paint: iconOn("record", { accent: ramps.red.base }) },
  buttoncloud: { ramp: ramps.sky, paint: iconOn("cloud") },
  buttonnotifications: { ramp: ramps.orange, paint: iconOn("bell") },
  buttonunlock: { ramp: ramps.green, paint: iconOn("unlock", { accent2: ramps.yellow.deep }), frames: 3 },
  // 30 high: on the title menu they end above the heads of the tallest cats standing below.
  buttonvs: { ramp: ramps.red, paint: letters("VS", 3), frameW: 64, body: { bodyW: 58, bodyH: 30 } },
  buttonstart: {
    ramp: ramps.green,
    paint: iconOn("play", {}, 1),
    frameW: 64,
    body: { bodyW: 58, bodyH: 30 },
  },
  buttonplay: { ramp: ramps.green, paint: iconOn("play", {}, 1), frameW: 128, body: { bodyW: 110 } },
  buttonempty: { ramp: ramps.green, paint: () => {}, frames: 3, frameW: 128, body: { bodyW: 110 } },
  buttonselect: {
    ramp: ramps.green,
    paint: iconOn("check"),
    frames: 3,
    frameH: 36,
    body: { bodyW: 40, bodyH: 26, radius: 7 },
  },
  buttoncatlarge: {
    ramp: ramps.orange,
    paint: both(iconOn("cat", {}, -14), iconOn("paw", { main: Y }, 14)),
    frameW: 128,
    body: { bodyW: 110 },
  },
};

/** The watch-an-ad goldfish button: the fish hops on frames 1-6, frame 7 is pressed. */
function buttonFish(): Sheet {
  // Vertical offset per frame, negative being up. Frame 0 rests, frames 3 and 4 are the peak at 5
  // pixels, and frame 6 at -1 leads back into frame 0 without a jump.
  const hop = [0, -2, -4, -5, -5, -3, -1];
  // Sideways nudge for the same frame numbers, so it needs as many entries as `hop`. Despite the
  // name nothing is rotated: frames 2 to 4 sit one pixel to the right.
  const tilt = [0, 0, 1, 1, 1, 0, 0];
  const frames = hop.map((dy, i) =>
    buttonFrame(48, 48, ramps.teal, "up", (b, f) => {
      const p = pictogram("fishplay", { accent: Y, accent2: INK });
      // Subtracting 12 puts the middle of a 24-pixel picture on the face's centre before the hop
      // is added. Frame 3 thus lands 1 right and 5 up from rest.
      b.draw(p, f.cx - 12 + tilt[i], f.cy - 12 + dy);
    }),
  );
  // Pushed after the seven hop frames, so it becomes frame 7. Adding or removing a hop entry would
  // shift that number.
  frames.push(buttonFrame(48, 48, ramps.teal, "down", iconOn("fishplay", { accent: Y, accent2: INK })));
  return sheetFromFrames(frames, 1);
}

/**
 * The cat peeking over the share button (64x64, centred on the button, whose top edge is row 15):
 * frames 0-11 rise, 12-15 hold on with the paws and wave.
 */
function socialCat(): Sheet {
  // The last row in which the cat may show; rows 16 and below are cleared, so the cat seems to
  // stand behind the button.
  const line = 15;
  // How far the head's top lies above row 15 in frames 0 to 11. The first value, 2, puts the top
  // at row 13, so three rows of the head's bitmap, 13 to 15, stay uncleared.
  const rise = [2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14];
  const frames: Bitmap[] = [];
  for (let i = 0; i < 16; i++) {
    // Frames 12 to 15 keep the full height of 14. The head then starts at row 1, which leaves row
    // 0 free for its outline.
    const up = i < 12 ? rise[i] : 14;
    const layer = new Bitmap(64, 64);
    // The smile comes in the two frames where the right paw is raised, so eyes and wave change
    // together.
    const happy = i === 13 || i === 15;
    const head = catFace(28, 22, { ramp: ramps.orange, eyes: happy ? "happy" : "open" });
    // A head 28 wide starting at column 18 spans 18 to 45, centred in the 64 columns.
    const hx = 18;
    layer.draw(head, hx, line - up);
    // Paws appear once the head has stopped rising, and are drawn after it so that they lie in
    // front.
    if (i >= 12) {
      // The right paw lifts 3 rows in frame 13 and 2 in frame 15, and rests in 12 and 14, which
      // makes the wave when the frames play in order.
      const wave = i === 13 ? 3 : i === 15 ? 2 : 0;
      for (const [px, lift] of [
        [hx - 5, 0],
        [hx + 26, wave],
      ] as const) {
        // At rest a paw fills rows 11 to 15, its lowest row being the last one kept, so it seems
        // to grip the edge. The columns, 13 to 19 and 44 to 50, mirror each other about the
        // middle.
        fillEllipse(layer, px, line - 4 - lift, 7, 5, ramps.orange.base);
        // Two darker pixels mark the gaps between the toes; they use the same lift, so they travel
        // with the paw.
        layer.set(px + 2, line - 3 - lift, ramps.orange.shade);
        layer.set(px + 4, line - 3 - lift, ramps.orange.shade);
      }
    }
    // nothing below the button's edge, then outline what shows
    for (let y = line + 1; y < 64; y++) for (let x = 0; x < 64; x++) layer.set(x, y, 0);
    // Has to follow the clearing above: outlining first would trace the hidden part of the head
    // and paws rather than the part that shows.
    outline(layer, { color: OUTLINE });
    // The outline has just put pixels into row 16, beneath the cut, so the same rows are cleared
    // once more. Without this a dark line would lie across the button.
    for (let y = line + 1; y < 64; y++) for (let x = 0; x < 64; x++) layer.set(x, y, 0);
    frames.push(layer);
  }
  // Sixteen frames make a 4 by 4 grid, numbered in the order they were pushed.
  return sheetFromFrames(frames, 4);
}

/**
 * Paints the table's buttons in their written order, then adds the pictures that need more than a
 * table entry: the gray variants, the goldfish, the peeking cat and the arrow.
 */
export function buttonAssets(): AssetOutput[] {
  const out: AssetOutput[] = [];
  for (const [key, def] of Object.entries(simple)) out.push(imageAsset(key, "assets", buttonSheet(def)));
  // Painted again from the same entry so the gray version has the same frames. Its layout is
  // handed on with the gray bitmap, which keeps both sheets cut alike.
  const slots = buttonSheet(simple.buttonzabuslots);
  const grayed = grayscale(slots.bitmap, 0.1);
  out.push(imageAsset("buttonzabuslotsinactive", "assets", { bitmap: grayed, layout: slots.layout }));
  // Unlike the gray slots sheet this is a single raised frame, built directly from gray ramps and
  // then passed through the same grayscale step.
  const paw = buttonFrame(48, 48, ramps.gray, "up", iconOn("paw", { main: ramps.gray.light }));
  out.push(imageAsset("buttonpawinactive", "assets", single(grayscale(paw, 0.1))));
  out.push(imageAsset("buttonfish", "assets", buttonFish()));
  out.push(imageAsset("buttonsocialcat", "assets", socialCat()));
  out.push(imageAsset("arrowset", "assets", single(arrow())));
  return out;
}

/** The carousel arrow (drawn pointing right; the game mirrors it for the left one). */
function arrow(): Bitmap {
  // The triangle spans columns 2 to 20 and rows 2 to 28, leaving a border in which the outline can
  // be drawn.
  const b = new Bitmap(22, 30);
  fillPolygon(
    b,
    [
      [2, 2],
      [20, 15],
      [2, 28],
    ],
    WHITE,
  );
  // Shades the lower part from row 19 down. The triangle's lower edge crosses that row at about
  // column 14.5, so the corner at 15 follows the edge.
  fillPolygon(
    b,
    [
      [3, 19],
      [15, 19],
      [3, 27],
    ],
    ramps.white.shade,
  );
  // Comes last so that it surrounds the finished shape, shading included.
  outline(b, { color: OUTLINE });
  return b;
}

/**
 * drawTextCentered and measureText are imported above just to be passed on here, so those imports
 * have to stay as long as this export does.
 */
export { drawTextCentered, letters, measureText };
