// Sprite throughput: N moving sprites from one sheet, drawn by our canvas 2D renderer, our
// WebGL renderer or PixiJS 8 (?engine=canvas2d|webgl|pixi&n=1000), timed per frame.

import { makePackedImage } from "../../src/kestro/packedimage";
import { setPlatform } from "../../src/kestro/platform";
import { createBrowserPlatform } from "../../src/kestro/platform/browser";
import { buildRenderer, type Renderer } from "../../src/kestro/renderer";
import canvas2d from "../../src/kestro/renderers/canvas2d";
import webgl from "../../src/kestro/renderers/webgl";
import { type Mover, move, movers, paintSheet, param, report, reportError, timeFrames } from "./common";

const W = 192;
const H = 320;
const BACKDROP = [0.08, 0.1, 0.25, 1];

const engine = param("engine", "webgl");
const n = Number(param("n", "1000"));
const warm = Number(param("warm", "60"));
const timed = Number(param("frames", "300"));
const budget = Number(param("budget", "6000"));
// With sync=1 every frame ends by reading one pixel back, which waits until it is drawn.
const synced = param("sync", "0") === "1";
const canvas = document.getElementById("canvas") as HTMLCanvasElement;

/** One pixel read back, which waits for everything drawn so far. */
function syncOf(kind: "2d" | "webgl"): () => void {
  if (!synced) return () => {};
  if (kind === "2d") {
    const g = canvas.getContext("2d") as CanvasRenderingContext2D;
    return () => void g.getImageData(0, 0, 1, 1);
  }
  const gl = canvas.getContext("webgl2") ?? (canvas.getContext("webgl") as WebGLRenderingContext);
  const pixel = new Uint8Array(4);
  return () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
}

async function ours(type: "canvas2d" | "webgl", list: Mover[]) {
  setPlatform(createBrowserPlatform());
  const r: Renderer = buildRenderer(type === "webgl" ? webgl(canvas, {}) : canvas2d(canvas, {}));
  const sheet = paintSheet();
  const frames = [0, 1, 2, 3].map((i) => makePackedImage(sheet, { x: i * 16, y: 0, w: 16, h: 16 }));
  // What a sprite entity issues: save, translate to its rounded position, the frame about its
  // centre, restore.
  const work = () => {
    move(list, W, H);
    r.begin();
    r.fillRect(BACKDROP, 0, 0, W, H);
    for (const m of list) {
      r.save();
      r.translate(Math.round(m.x), Math.round(m.y));
      r.drawImage(frames[m.frame], 0, 0, 16, 16, -8, -8, 16, 16);
      r.restore();
    }
    r.flush();
  };
  return {
    figures: await timeFrames(work, syncOf(r.name === "webgl" ? "webgl" : "2d"), warm, timed, budget),
    name: r.name,
  };
}

async function pixi(list: Mover[]) {
  const PIXI = await import("pixi.js");
  const app = new PIXI.Application();
  await app.init({
    canvas,
    width: W,
    height: H,
    resolution: 1,
    antialias: false,
    preference: "webgl",
    autoStart: false,
    background: 0x14193f,
    roundPixels: true,
  });
  app.ticker.stop();
  const base = PIXI.Texture.from(paintSheet());
  base.source.scaleMode = "nearest";
  const frames = [0, 1, 2, 3].map(
    (i) => new PIXI.Texture({ source: base.source, frame: new PIXI.Rectangle(i * 16, 0, 16, 16) }),
  );
  const sprites = list.map((m) => {
    const s = new PIXI.Sprite(frames[m.frame]);
    s.anchor.set(0.5);
    app.stage.addChild(s);
    return s;
  });
  const work = () => {
    move(list, W, H);
    for (let i = 0; i < list.length; i++) {
      sprites[i].x = list[i].x;
      sprites[i].y = list[i].y;
    }
    app.renderer.render(app.stage);
  };
  return {
    figures: await timeFrames(work, syncOf("webgl"), warm, timed, budget),
    name: `pixi ${PIXI.VERSION}`,
  };
}

(async () => {
  const list = movers(n, W, H);
  const run =
    engine === "pixi" ? await pixi(list) : await ours(engine === "canvas2d" ? "canvas2d" : "webgl", list);
  report(run.figures, run.name);
})().catch(reportError);
