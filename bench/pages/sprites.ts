// Sprite throughput: N moving 16x16 sprites from one sheet, one side per page:
//   ?side=entity-webgl|bare-webgl|pixi-webgl|entity-canvas|bare-canvas|pixi-canvas&n=1000&busy=0|1
// entity: sprite entities in the object manager's main loop, as the game draws;
// bare: the same drawing issued straight to our renderer; pixi: PixiJS 8 sprites.
// busy=1 gives every sprite a turning angle, an opacity and (on WebGL) a tint.
// The timed span is the whole animation-frame callback of every side.

import Fill from "../../src/kestro/components/fill";
import Sprite, { type SpriteEntity } from "../../src/kestro/components/sprite";
import { type Component, Entity, type FrameData } from "../../src/kestro/entity";
import kestro from "../../src/kestro/index";
import { Rectangle } from "../../src/kestro/math/rectangle";
import { makePackedImage } from "../../src/kestro/packedimage";
import { setPlatform } from "../../src/kestro/platform";
import { createBrowserPlatform } from "../../src/kestro/platform/browser";
import { buildRenderer, type Colour, type Renderer, rendererOf } from "../../src/kestro/renderer";
import canvas2d from "../../src/kestro/renderers/canvas2d";
import webgl from "../../src/kestro/renderers/webgl";
import {
  FrameTimer,
  loop,
  type Mover,
  movers,
  paintSheet,
  param,
  report,
  reportError,
  step,
  TINT_NUMBERS,
  TINTS,
  timedPlatform,
} from "./common";

const W = 192;
const H = 320;
/**
 * Channels from 0 to 1. The PixiJS side states the same colour as 0x14193f: 0.08 × 255 is 20.4,
 * cut to 20 or 0x14. Change both together.
 */
const BACKDROP = [0.08, 0.1, 0.25, 1];

const side = param("side", "entity-webgl");
/**
 * The cast checks nothing. "bare-canvas" gives "bare" and "canvas"; a kind other than pixi or bare
 * runs the entities, and a back-end other than "webgl" is treated as canvas.
 */
const [kind, backend] = side.split("-") as ["entity" | "bare" | "pixi", "webgl" | "canvas"];
const n = Number(param("n", "1000"));
const busy = param("busy", "0") === "1";
// Our canvas 2D back-end has no tint, so neither side tints on canvas.
const tinted = busy && backend === "webgl";
const canvas = document.getElementById("canvas") as HTMLCanvasElement;

/**
 * Four windows onto one canvas: frame 2 covers x 32 to 47. Sharing the sheet keeps the entity and
 * bare sides on a single image, as the PixiJS side is with its shared source.
 */
function frames() {
  const sheet = paintSheet();
  return [0, 1, 2, 3].map((i) => makePackedImage(sheet, { x: i * 16, y: 0, w: 16, h: 16 }));
}

/** A tint as a component, placed after the translation so the entity's save brackets it. */
function tintComponent(colour: Colour): Component {
  return {
    // Draws nothing itself; it sets the colour that the drawing after it in the same entity picks
    // up.
    draw(data: FrameData) {
      rendererOf(data).setColor(colour);
    },
  };
}

async function entities(list: Mover[]) {
  // The default options bound the run by time as well as by count: once 8 frames are timed, timing
  // ends when the budget of 3000 ms is passed, so large N still finishes.
  const timer = new FrameTimer();
  setPlatform(timedPlatform(timer));
  // Entities are built after setup has called back, and the renderer is then in place.
  await new Promise<void>((ready) =>
    kestro.setup(
      {
        canvasId: "canvas",
        canvasDimension: new Rectangle(0, 0, W, H),
        renderer: backend === "webgl" ? "webgl" : "canvas2d",
      },
      ready,
    ),
  );
  const sheet = frames();
  kestro.add(Entity({ z: -1, components: [Fill], fill: { color: BACKDROP } }));
  for (const m of list) {
    const e = Entity({
      components: [Sprite],
      sprite: { image: sheet[m.frame], frameWidth: 16, frameHeight: 16 },
      originRelative: { x: 0.5, y: 0.5 },
      position: m,
    }) as SpriteEntity;
    if (busy) e.sprite.setOpacity(m.alpha);
    if (tinted) {
      // A copy for each entity, so no two share an array and the TINTS table stays out of the
      // renderer's hands.
      const tint = tintComponent([...TINTS[m.tint]]);
      e.attach(tint);
      e.moveComponentTo(tint, 1);
    }
    // Taken once and written on each update, which spares a call per sprite but needs this to be
    // the entity's live position object.
    const p = e.getPosition();
    e.attach({
      update() {
        step(m, W, H, busy);
        p.x = m.x;
        p.y = m.y;
        if (busy) e.sprite.setAngleRadian(m.angle);
      },
    });
    kestro.add(e);
  }
  const figures = await timer.done;
  kestro.objects.stop();
  return { figures, name: kestro.getRenderer().name };
}

/** What a sprite entity issues, straight to the renderer. */
async function bare(list: Mover[]) {
  // The plain platform will do here, because loop() requests and times its own frames and no
  // engine clock is involved.
  setPlatform(createBrowserPlatform());
  const r: Renderer = buildRenderer(backend === "webgl" ? webgl(canvas, {}) : canvas2d(canvas, {}));
  const sheet = frames();
  // Copied before the loop starts, so the timed span holds no allocation for tints.
  const tints = list.map((m) => [...TINTS[m.tint]]);
  const timer = new FrameTimer();
  loop(timer, () => {
    r.begin();
    r.fillRect(BACKDROP, 0, 0, W, H);
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      step(m, W, H, busy);
      // The save and restore pair keeps one sprite's position, angle, colour and opacity from
      // reaching the next.
      r.save();
      // Moves before turning, so the sprite spins about its own centre. A mover at 100.4, 50.6
      // goes to 100, 51 and, unturned, covers x 92 to 108 and y 43 to 59.
      r.translate(Math.round(m.x), Math.round(m.y));
      if (busy) {
        r.rotate(m.angle);
        if (tinted) r.setColor(tints[i]);
        r.setOpacity(m.alpha);
      }
      r.drawImage(sheet[m.frame], 0, 0, 16, 16, -8, -8, 16, 16);
      r.restore();
    }
    // Flushed inside the callback, so drawing that the renderer has batched up counts towards the
    // frame.
    r.flush();
  });
  return { figures: await timer.done, name: r.name };
}

async function pixi(list: Mover[]) {
  // Loaded on demand, so pages for the other sides do not load PixiJS.
  const PIXI = await import("pixi.js");
  const app = new PIXI.Application();
  await app.init({
    canvas,
    width: W,
    height: H,
    resolution: 1,
    antialias: false,
    preference: backend === "webgl" ? "webgl" : "canvas",
    autoStart: false,
    background: 0x14193f,
    roundPixels: true,
  });
  // With the ticker stopped, the explicit render in the loop below is what draws, once per frame
  // and inside the timed span.
  app.ticker.stop();
  const base = PIXI.Texture.from(paintSheet());
  base.source.scaleMode = "nearest";
  // All four textures cut their frame from the same source, so sprites with different frames still
  // share one sheet.
  const textures = [0, 1, 2, 3].map(
    (i) => new PIXI.Texture({ source: base.source, frame: new PIXI.Rectangle(i * 16, 0, 16, 16) }),
  );
  const sprites = list.map((m) => {
    const s = new PIXI.Sprite(textures[m.frame]);
    s.anchor.set(0.5);
    if (busy) s.alpha = m.alpha;
    if (tinted) s.tint = TINT_NUMBERS[m.tint];
    app.stage.addChild(s);
    return s;
  });
  const timer = new FrameTimer();
  loop(timer, () => {
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      step(m, W, H, busy);
      const s = sprites[i];
      s.x = m.x;
      s.y = m.y;
      if (busy) s.rotation = m.angle;
    }
    app.renderer.render(app.stage);
  });
  // The back-end's name is kept in the text because the runner searches it for "webgl" or
  // "canvas".
  return { figures: await timer.done, name: `pixi ${PIXI.VERSION} ${app.renderer.name}` };
}

(async () => {
  // The movers come from a fixed seed, so for the same N each side moves the same list.
  const list = movers(n, W, H);
  const run = kind === "pixi" ? await pixi(list) : kind === "bare" ? await bare(list) : await entities(list);
  report(run.figures, run.name);
})().catch(reportError);
