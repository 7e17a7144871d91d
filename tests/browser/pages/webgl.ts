// The test scene through the engine's own setup, with the renderer named by the address
// query ("?renderer=canvas2d", "webgl", "auto"); reports on `window.webglTest`.

import kestro from "../../../src/kestro/index";
import { Rectangle } from "../../../src/kestro/math/rectangle";
import { buildScene, type SceneHandle } from "./scene";

interface WebGLReport {
  ready: boolean;
  renderer: string;
  frames(): number;
  resolution(): number;
}

let scene: SceneHandle | null = null;
const report: WebGLReport = {
  ready: false,
  renderer: "",
  frames: () => scene?.frames() ?? 0,
  resolution: () => {
    const r = kestro.getRenderer() as unknown as { getResolution?: () => number };
    return r.getResolution?.() ?? 1;
  },
};
(window as unknown as { webglTest: WebGLReport }).webglTest = report;

const type = new URLSearchParams(location.search).get("renderer") ?? "auto";
kestro.setup({ canvasId: "canvas", canvasDimension: new Rectangle(0, 0, 192, 320), renderer: type }, () => {
  report.renderer = kestro.getRenderer().name;
  scene = buildScene();
  report.ready = true;
});
