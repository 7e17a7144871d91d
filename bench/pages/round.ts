// The engine's cost per frame for a scene the size of a busy round: a backdrop and 20
// decorations, two cats with parts, 30 flying foods, and the GUI. The timed span is the main
// loop's whole animation-frame callback, on a clock that gives one update pass a frame.
// ?renderer=canvas2d|auto

import type { AnimationDefinition } from "../../src/kestro/components/animation";
import Clickable from "../../src/kestro/components/clickable";
import Fill from "../../src/kestro/components/fill";
import Sprite, { type SpriteEntity } from "../../src/kestro/components/sprite";
import { Entity, type EntitySettings } from "../../src/kestro/entity";
import ClickButton from "../../src/kestro/gui/clickbutton";
import DigitCounter from "../../src/kestro/gui/counter";
import ToggleButton from "../../src/kestro/gui/togglebutton";
import kestro from "../../src/kestro/index";
import { Rectangle } from "../../src/kestro/math/rectangle";
import { makePackedImage, type PackedImage } from "../../src/kestro/packedimage";
import { setPlatform } from "../../src/kestro/platform";
import { FrameTimer, param, report, reportError, seeded, timedPlatform } from "./common";

/**
 * Positions in build() are set by hand for this size, such as the score centred at x 96, half of
 * W. The runner opens the page with a viewport of the same 192 by 320.
 */
const W = 192;
const H = 320;

/**
 * Paints the frames side by side on one canvas, each in its own coordinates starting at 0, 0.
 * Nothing clips a frame, so `paint` has to stay inside w by h or it spills into its neighbour.
 */
function sheet(
  w: number,
  h: number,
  frames: number,
  paint: (g: CanvasRenderingContext2D, i: number) => void,
): PackedImage {
  const c = document.createElement("canvas");
  c.width = w * frames;
  c.height = h;
  const g = c.getContext("2d") as CanvasRenderingContext2D;
  for (let i = 0; i < frames; i++) {
    // Restoring after each frame keeps the shifts from adding up: frame 2 of a 24 wide sheet
    // starts at x 48, not at 72. It also drops the fill style the last frame set.
    g.save();
    g.translate(i * w, 0);
    paint(g, i);
    g.restore();
  }
  return makePackedImage(c);
}

const hues = ["#e0a040", "#40a0e0", "#e04080", "#60c060", "#c0c040", "#8060e0"];

/**
 * Fills the scene from a fixed seed, so the foods start from the same places and speeds on each
 * run. Changing the number or order of the `rnd` calls changes the scene and with it the figures.
 */
function build(): void {
  const rnd = seeded(7);
  const add = (e: Entity) => kestro.add(e);
  // `settings` is spread last, so a caller replaces a default whole: the cats must name Sprite
  // again next to Clickable. The entity is handed back without being added, since some become
  // children of a cat and others go to the manager.
  const sprite = (
    image: PackedImage,
    w: number,
    h: number,
    settings: EntitySettings,
    animations?: Record<string, AnimationDefinition>,
  ) => {
    const e = Entity({
      components: [Sprite],
      sprite: { image, frameWidth: w, frameHeight: h, animations },
      originRelative: { x: 0.5, y: 0.5 },
      ...settings,
    }) as SpriteEntity;
    return e;
  };

  // Scene: a backdrop, a picture, 20 decorations (a quarter of them animated).
  add(Entity({ z: -100, components: [Fill], fill: { color: [0.1, 0.12, 0.3, 1] } }));
  const picture = sheet(W, H, 1, (g) => {
    // Twenty bands of 16 pixels: y % 32 is 0 at y 0, 32, 64 and 16 at y 16, 48, 80, so the two
    // colours alternate.
    for (let y = 0; y < H; y += 16) {
      g.fillStyle = y % 32 ? "#283060" : "#303870";
      g.fillRect(0, y, W, 16);
    }
  });
  add(sprite(picture, W, H, { z: -90, originRelative: { x: 0, y: 0 } }));
  const decoSheet = sheet(24, 24, 4, (g, i) => {
    g.fillStyle = hues[i];
    g.fillRect(2, 2, 20, 20);
    g.clearRect(8, 8, 8, 8);
  });
  for (let i = 0; i < 20; i++) {
    // Five columns 40 apart and four rows 60 apart: i = 7 gives column 2 and row 1, so x 92 and y
    // 80.
    const d = sprite(
      decoSheet,
      24,
      24,
      { z: -80, position: { x: 12 + (i % 5) * 40, y: 20 + Math.floor(i / 5) * 60 } },
      {
        twinkle: { frames: [0, 1, 2, 3], speed: 0.1 },
      },
    );
    // Picks i = 0, 4, 8, 12 and 16. The other fifteen carry the definition without having it set.
    if (i % 4 === 0) d.sprite.setAnimation("twinkle");
    add(d);
  }

  // Two cats, each with a tail and eyes as children, pressable.
  const catSheet = sheet(48, 48, 2, (g, i) => {
    g.fillStyle = "#f0f0f0";
    g.fillRect(4, 8, 40, 40);
    g.fillStyle = "#202020";
    // The dark bar is 2 high at y 34 in frame 0 and 10 high from y 30 in frame 1, the frames that
    // `idle` and `open` point to.
    g.fillRect(18, i ? 30 : 34, 12, i ? 10 : 2);
  });
  const partSheet = sheet(16, 16, 2, (g, i) => {
    g.fillStyle = i ? "#202020" : "#d0d0d0";
    g.fillRect(2, 6, 12, 4);
  });
  for (const x of [52, 140]) {
    const cat = sprite(
      catSheet,
      48,
      48,
      { z: 10, position: { x, y: 280 }, components: [Sprite, Clickable] },
      {
        idle: { frames: [0], speed: 0 },
        open: { frames: [1], speed: 0 },
      },
    );
    cat.sprite.setAnimation("idle");
    const tail = sprite(partSheet, 16, 16, { position: { x: 26, y: 10 } });
    // Swings half a radian to each side; a full swing takes 2π × 12, about 75 counts of the tail's
    // timer.
    tail.attach({ update: () => tail.sprite.setAngleRadian(Math.sin(tail.timer / 12) * 0.5) });
    // Tail and eyes are attached to the cat instead of being added to the manager, so the one
    // add() below brings in all three.
    cat.attach(tail);
    cat.attach(sprite(partSheet, 16, 16, { position: { x: 0, y: -8 } }, { eyes: { frames: [1], speed: 0 } }));
    add(cat);
  }

  // 30 foods on ballistic arcs, turning, animated, thrown again when they fall out.
  const foodSheet = sheet(16, 16, 4, (g, i) => {
    g.fillStyle = hues[i + 1];
    g.fillRect(1, 4, 14, 8);
    g.fillRect(12, 2, 3, 12);
  });
  for (let i = 0; i < 30; i++) {
    const food = sprite(foodSheet, 16, 16, { z: 20 }, { swim: { frames: [0, 1, 2, 3], speed: 0.2 } });
    food.sprite.setAnimation("swim");
    const v = { x: 0, y: 0 };
    // Starts a food 8 below the bottom edge, short of the 16 at which the update throws it again.
    // With an upward speed of 6 to 9 and a pull of 0.12 per update it climbs roughly 150 to 335
    // pixels.
    const throwIt = () => {
      food.setPosition({ x: rnd() * W, y: H + 8 });
      v.x = (rnd() - 0.5) * 3;
      v.y = -6 - rnd() * 3;
    };
    throwIt();
    // Overwrites the start below the edge but keeps the speed just drawn, so the foods are spread
    // over the canvas from the first frame instead of rising together.
    food.setPosition({ x: rnd() * W, y: rnd() * H });
    food.attach({
      update: () => {
        // The new values are written into this object and not set back, so the movement depends on
        // getPosition handing out the live position.
        const p = food.getPosition();
        v.y += 0.12;
        p.x += v.x;
        p.y += v.y;
        food.sprite.addAngleRadian(0.05);
        // The origin is the centre, so at H + 16 even a turned 16 by 16 food is wholly below the
        // canvas.
        if (p.y > H + 16) throwIt();
      },
    });
    add(food);
  }

  // GUI: score and goldfish counters, a pause button, two switches, a label.
  const digits = sheet(8, 12, 10, (g, i) => {
    g.fillStyle = "#ffffff";
    g.fillRect(1, 1, 6, 10);
    g.fillStyle = "#000000";
    // The mark's place differs for each of the ten digits: 9 has it at x 3, y 4, and 2 at x 4, y
    // 4.
    g.fillRect(2 + (i % 4), 2 + (i % 7), 2, 2);
  });
  const score = DigitCounter({
    image: digits,
    frameWidth: 8,
    frameHeight: 12,
    value: 0,
    align: "center",
    position: { x: 96, y: 12 },
    z: 30,
  });
  // Adds 7 at each tenth count of the timer, so the cost of changing digits is part of the
  // measurement.
  score.attach({ update: () => score.timer % 10 === 0 && score.addValue(7) });
  add(score);
  add(
    DigitCounter({
      image: digits,
      frameWidth: 8,
      frameHeight: 12,
      value: 1250,
      position: { x: 186, y: 300 },
      z: 30,
    }),
  );
  const buttons = sheet(32, 32, 2, (g, i) => {
    g.fillStyle = i ? "#c08020" : "#e0a030";
    g.fillRect(0, i ? 2 : 0, 32, 30);
  });
  add(ClickButton({ image: buttons, position: { x: 172, y: 20 }, z: 30, onClick: () => {} }));
  add(ToggleButton({ image: buttons, position: { x: 20, y: 20 }, z: 30, toggled: true }));
  add(ToggleButton({ image: buttons, position: { x: 56, y: 20 }, z: 30 }));
  // The text is painted once into an image, so a frame pays for drawing a sprite and not for
  // laying out text.
  const label = sheet(96, 16, 1, (g) => {
    g.fillStyle = "#ffffff";
    g.font = "12px sans-serif";
    g.fillText("TURBO", 4, 12);
  });
  add(sprite(label, 96, 16, { z: 30, position: { x: 96, y: 40 } }));
}

/**
 * Counts alone end both phases, so runs with the same parameters time the same updates of the
 * scene. `warm` can shorten the warm-up but not usefully lengthen it, because a `warmMs` of 0 ends
 * it once 120 callbacks have passed. With an endless budget, timing stops exactly at `frames`.
 */
const timer = new FrameTimer({
  warm: Number(param("warm", "120")),
  minWarm: 120,
  warmMs: 0,
  timed: Number(param("frames", "300")),
  minTimed: 300,
  budgetMs: Number.POSITIVE_INFINITY,
});
// Installed ahead of setup, so the main loop gets its clock and its frame requests from the timed
// platform from the start.
setPlatform(timedPlatform(timer));

const type = param("renderer", "auto");
kestro.setup({ canvasId: "canvas", canvasDimension: new Rectangle(0, 0, W, H), renderer: type }, () => {
  // An error while building is reported as a finished run, so the runner fails at once with the
  // stack instead of waiting for its timeout.
  try {
    build();
    timer.done.then((figures) => {
      // The loop does not watch the timer, so it has to be stopped here; callbacks after the last
      // timed one are ignored by the timer.
      kestro.objects.stop();
      report({ ...figures, objects: kestro.objects.count() }, kestro.getRenderer().name);
    }, reportError);
  } catch (error) {
    reportError(error);
  }
});
