// Loads an asset group whose files this script generates, draws an animated sprite, a button
// and two touch pads, and reports what happens on `window.drawingTest`.

import Clickable, { type WithClickable } from "../../../src/kestro/components/clickable";
import Fill from "../../../src/kestro/components/fill";
import Sprite, { type SpriteEntity } from "../../../src/kestro/components/sprite";
import { Entity } from "../../../src/kestro/entity";
import kestro from "../../../src/kestro/index";
import type { AssetFailure } from "../../../src/kestro/managers/asset";
import { Rectangle } from "../../../src/kestro/math/rectangle";
import { setPlatform } from "../../../src/kestro/platform";
import { createBrowserPlatform } from "../../../src/kestro/platform/browser";

interface DrawingReport {
  ready: boolean;
  /**
   * Pairs of files loaded and files in total, in the order the loader reported them.
   */
  progress: [number, number][];
  failures: AssetFailure[];
  groupState(name: string): string | null;
  clicks: number;
  soundEnded: number;
  /**
   * Index 0 is the left pad and index 1 the right one, in the order `build` creates them.
   */
  padsHeld: [boolean, boolean];
  pointerIds(): number[];
  keyDown(name: string): boolean;
  frame(): number;
}

const report: DrawingReport = {
  ready: false,
  progress: [],
  failures: [],
  groupState: (name) => kestro.assets.getGroupStatus(name)?.state ?? null,
  clicks: 0,
  soundEnded: 0,
  padsHeld: [false, false],
  pointerIds: () => kestro.input.getPointers().map((p) => p.id),
  keyDown: (name) => kestro.input.isKeyDown(name),
  // Gives -1 until `build` has made the sprite. The floor turns a position between two frames into
  // a whole frame index: 2.7 is frame 2.
  frame: () => Math.floor(sprite?.sprite.getCurrentFrame() ?? -1),
};
(window as unknown as { drawingTest: DrawingReport }).drawingTest = report;

/** Frame colours of the generated sheet, also read back by the test. */
const FRAME_COLOURS = ["#e02020", "#20c040", "#2040e0", "#e0d020"];

function canvas(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

/** Four 16 by 16 frames: a round face in the frame's colour with two eyes. */
function paintSheet(): string {
  // Four frames of 16 pixels side by side make the 64 by 16 sheet, which the sprite cuts up again
  // with `frameCountX: 4`. Both numbers must change together.
  const c = canvas(64, 16);
  const g = c.getContext("2d") as CanvasRenderingContext2D;
  FRAME_COLOURS.forEach((colour, i) => {
    const x = i * 16;
    g.fillStyle = "#101010";
    g.beginPath();
    // The dark disc of radius 7.5 lies under a coloured one of radius 6.5, which leaves a
    // one-pixel outline.
    g.arc(x + 8, 8, 7.5, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = colour;
    g.beginPath();
    g.arc(x + 8, 8, 6.5, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = "#ffffff";
    // The eyes sit one pixel further right in odd frames: frame 0 has the left eye at x 4, frame 1
    // at 16 + 5 = 21.
    g.fillRect(x + 4 + (i % 2), 4, 2, 2);
    g.fillRect(x + 10 + (i % 2), 4, 2, 2);
  });
  return c.toDataURL("image/png");
}

/** Two 48 by 24 frames: the button up (grey) and down (orange). */
function paintButton(): string {
  const c = canvas(96, 24);
  const g = c.getContext("2d") as CanvasRenderingContext2D;
  const face = (x: number, border: string, fill: string) => {
    g.fillStyle = border;
    g.fillRect(x, 0, 48, 24);
    g.fillStyle = fill;
    g.fillRect(x + 2, 2, 44, 20);
    g.fillStyle = border;
    // "TAP" in 3 by 5 blocks.
    const glyphs = ["111010010010010", "010101111101101", "110101110100100"];
    // Each glyph is read row by row, with every set bit a 2 by 2 block and glyphs 8 pixels apart.
    // Bit 4 of the second glyph is column 1, row 1, so it lands at x + 14 + 8 + 2 = x + 24, y 9.
    glyphs.forEach((bits, k) => {
      for (let b = 0; b < 15; b++) {
        if (bits[b] === "1") g.fillRect(x + 14 + k * 8 + (b % 3) * 2, 7 + Math.floor(b / 3) * 2, 2, 2);
      }
    });
  };
  face(0, "#404040", "#909090");
  face(48, "#804010", "#ff9020");
  return c.toDataURL("image/png");
}

/** A 0.15 s sine beep as a 16-bit mono WAV file. */
function makeBeep(): ArrayBuffer {
  const rate = 22050;
  // 22050 * 0.15 is 3307.5, floored to 3307 samples. At two bytes each after the 44-byte header,
  // the file has 6658 bytes.
  const samples = Math.floor(rate * 0.15);
  const buffer = new ArrayBuffer(44 + samples * 2);
  const v = new DataView(buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, "RIFF");
  // The RIFF size leaves out the first eight bytes, hence 36 and not 44. The `true` on each number
  // writes it little-endian, as WAV requires; DataView would otherwise write big-endian.
  v.setUint32(4, 36 + samples * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  // The format block: 16 bytes long, plain PCM, one channel, the sample rate, bytes per second,
  // bytes per sample frame and bits per sample. The 2 in `rate * 2` and the 2 after it follow from
  // 16-bit mono, so they change with either.
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, "data");
  v.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) {
    // An 880 Hz sine with a peak of 8000, about a quarter of the 16-bit range, so no sample can
    // overflow.
    v.setInt16(44 + i * 2, Math.round(Math.sin((i / rate) * 2 * Math.PI * 880) * 8000), true);
  }
  return buffer;
}

// The generated files, served through the platform under "gen/".
const files = new Map<string, string | ArrayBuffer>([
  [
    "gen/drawing.json",
    JSON.stringify({
      path: "gen/",
      images: { face: "face.png", button: "button.png" },
      audio: { sfx_beep: ["beep.xyz", "beep.wav"], sfx_alien: "alien.xyz" },
      json: { info: "info.json" },
    }),
  ],
  ["gen/broken.json", JSON.stringify({ path: "gen/", images: { missing: "missing.png" } })],
  ["gen/images/face.png", paintSheet()],
  ["gen/images/button.png", paintButton()],
  ["gen/audio/beep.wav", makeBeep()],
  ["gen/json/info.json", JSON.stringify({ title: "generated" })],
]);

/**
 * The plain browser platform is kept because the replaced loaders below fall back on it for every
 * URL that is not in `files`.
 */
const browser = createBrowserPlatform();
setPlatform({
  ...browser,
  // Pictures are stored as data URLs, which the browser's loader takes like any other address.
  // `missing.png` of the broken group has no entry, so its URL is passed on unchanged.
  loadImage: (url) => {
    const file = files.get(url);
    return browser.loadImage(typeof file === "string" ? file : url);
  },
  loadText: (url) => {
    const file = files.get(url);
    return typeof file === "string" ? Promise.resolve(file) : browser.loadText(url);
  },
  loadBinary: (url) => {
    const file = files.get(url);
    // Each load gets its own copy, because decoding with Web Audio detaches the buffer it is given
    // and would leave the stored one empty for a later load.
    return file instanceof ArrayBuffer ? Promise.resolve(file.slice(0)) : browser.loadBinary(url);
  },
});

let sprite: SpriteEntity | null = null;

function build(): void {
  kestro.add(Entity({ components: [Fill], fill: { color: [0.08, 0.1, 0.25, 1] }, z: -10 }));

  sprite = Entity({
    components: [Sprite],
    sprite: {
      imageName: "face",
      frameCountX: 4,
      animations: { spin: { frames: [0, 1, 2, 3], speed: 0.1 } },
    },
    originRelative: { x: 0.5, y: 0.5 },
    position: { x: 96, y: 80 },
    z: 1,
  }) as SpriteEntity;
  // The 16-pixel frame is drawn at 32 by 32, centred on (96, 80) through the relative origin.
  sprite.sprite.setScale({ x: 2, y: 2 });
  sprite.sprite.setAnimation("spin");
  kestro.add(sprite);

  // The lamp beside the button: red until the button has been pressed.
  const lamp = Entity({ position: { x: 96, y: 250 }, z: 1 });
  lamp.attach({
    draw: () => {
      // The colour is worked out from `report.clicks` at each draw, so the button needs no link to
      // the lamp. The black disc is two pixels wider and forms the rim.
      const { x, y } = lamp.getPosition();
      const colour = report.clicks > 0 ? [0.1, 0.85, 0.2, 1] : [0.85, 0.1, 0.1, 1];
      kestro.getRenderer().fillCircle([0, 0, 0, 1], x, y, 11);
      kestro.getRenderer().fillCircle(colour, x, y, 9);
    },
  });
  kestro.add(lamp);

  const button = Entity({
    components: [Sprite, Clickable],
    sprite: {
      imageName: "button",
      frameWidth: 48,
      frameHeight: 24,
      animations: { up: { frames: [0], speed: 0 }, down: { frames: [1], speed: 0 } },
    },
    clickable: {
      // The handlers use `target`, which is declared after this entity. That works because they
      // run on input, once `build` has finished.
      onClick: () => target.sprite.setAnimation("down"),
      onHoldLeave: () => target.sprite.setAnimation("up"),
      onHoldEnter: () => target.sprite.setAnimation("down"),
      pointerUp: () => target.sprite.setAnimation("up"),
      onHoldEnd: () => {
        // The click is counted when the hold ends, not in `onClick`, which only changes the
        // picture. `soundEnded` rises later, when the beep has played out, so a test must wait for
        // it separately.
        report.clicks++;
        kestro.audio.playSound("sfx_beep", false, () => report.soundEnded++);
      },
    },
    originRelative: { x: 0.5, y: 0.5 },
    position: { x: 96, y: 200 },
    z: 2,
  });
  const target = button as WithClickable & SpriteEntity;
  target.sprite.setAnimation("up");
  kestro.add(button);

  // Two pads held while any finger lies on them, like the two cats.
  [40, 152].forEach((x, i) => {
    const pad = Entity({ position: { x, y: 296 }, z: 1 });
    // The origin is half of the 40 by 24 size, so the pad is centred on its position. Change both
    // together, or the touch box shifts.
    pad.setDimension(new Rectangle(0, 0, 40, 24));
    pad.setOrigin({ x: 20, y: 12 });
    pad.attach({
      update: () => {
        const box = pad.getBoundingBox();
        // The state is worked out afresh at each update from all pointers now down. Two fingers
        // can hold both pads, and a finger that slides off releases its pad without an event.
        report.padsHeld[i] = kestro.input.getPointers().some((p) => box.hasPosition(p.worldPosition));
      },
      draw: () => {
        const b = pad.getBoundingBox();
        const colour = report.padsHeld[i] ? [1, 1, 1, 1] : [0.3, 0.3, 0.4, 1];
        kestro.getRenderer().fillRect(colour, b.x, b.y, b.width, b.height);
      },
    });
    kestro.add(pad);
  });
}

kestro.setup(
  {
    canvasId: "canvas",
    canvasDimension: new Rectangle(0, 0, 192, 320),
    assetGroups: { drawing: "gen/drawing.json", broken: "gen/broken.json" },
    renderer: "canvas2d",
  },
  () => {
    // This group names a picture that was never generated, and its failures are collected on the
    // report. The load below starts without waiting for it.
    kestro.assets.load(
      "broken",
      () => {},
      undefined,
      (failure) => report.failures.push(failure),
    );
    kestro.assets.load(
      "drawing",
      (error) => {
        // An error stops here, before `build`, so `ready` stays false. The sprites need this
        // group's pictures, which is why nothing is built earlier.
        if (error) throw new Error(error);
        build();
        report.ready = true;
      },
      (loaded, total) => report.progress.push([loaded, total]),
    );
  },
);
