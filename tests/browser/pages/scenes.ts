// Builds each background scene with two cats over the generated assets on the real renderer, with
// a clock the test steps by hand, so that any moment of a scene can be shown at once. Reports on
// `window.scenesTest`.

import Background, { type SceneMusic } from "../../../src/entities/background";
import Cat from "../../../src/entities/cat";
import { seeded } from "../../../src/gameplay/testing/random";
import { Entity } from "../../../src/kestro/entity";
import eventSystem from "../../../src/kestro/eventsystem";
import kestro from "../../../src/kestro/index";
import kestroUtils from "../../../src/kestro/utils";
import { boot, installSteppedClock, loadGroups } from "./common";

const GROUPS = ["assets2", "cats2", "cats", "assets"];

export interface SceneOptions {
  right?: string;
  left?: string;
  startScore?: number;
  seed?: number;
}

export interface Spot {
  x: number;
  y: number;
  visible: boolean;
  count: number;
}

export interface ScenesReport {
  ready: boolean;
  error: string;
  renderer: string;
  /** Image keys the groups name that did not load. */
  missing: string[];
  ticks: number;
  build(key: string, options?: SceneOptions): string | undefined;
  step(n: number): void;
  /** Steps until the named object's x lies in [min, max]; gives the steps taken, -1 if never. */
  stepUntilX(name: string, min: number, max: number, limit: number): number;
  stepUntilVisible(name: string, limit: number): number;
  score(value: number): void;
  where(name: string): Spot | null;
  /** A checksum of the canvas pixels. */
  hash(): number;
  music(): string;
}

// A clock the test drives: each step is one update and one draw.
const clock = installSteppedClock();

let scene: SceneMusic | null = null;
let score = 0;

function frame(): void {
  clock.step();
  report.ticks += 1;
}

const report: ScenesReport = {
  ready: false,
  error: "",
  renderer: "",
  missing: [],
  ticks: 0,
  build(key, options = {}) {
    try {
      kestroUtils.setRandomSource(seeded(options.seed ?? 7));
      kestro.audio.stopAllMusic();
      kestro.removeAll();
      kestro.resume();
      report.ticks = 0;
      score = options.startScore ?? 0;
      const right = options.right ?? "cat";
      const left = options.left ?? "cat";
      kestro.saveState.save("currentCat", { resource: right });
      kestro.saveState.save("currentCatLeft", { resource: left });
      kestro.add(Cat(-1, right));
      kestro.add(Cat(1, left));
      scene = Background(key, options.startScore);
      kestro.add(Entity({ name: "counter" }).extend({ getValue: () => score }));
      scene.playMusic();
      frame();
      return undefined;
    } catch (error) {
      return String(error);
    }
  },
  step(n) {
    for (let i = 0; i < n; i++) frame();
  },
  stepUntilX(name, min, max, limit) {
    for (let i = 0; i < limit; i++) {
      const spot = report.where(name);
      if (spot && spot.x >= min && spot.x <= max) return i;
      frame();
    }
    return -1;
  },
  stepUntilVisible(name, limit) {
    for (let i = 0; i < limit; i++) {
      if (report.where(name)?.visible) return i;
      frame();
    }
    return -1;
  },
  score(value) {
    score = value;
    eventSystem.fire("scoreChanged");
  },
  where(name) {
    const all = kestro.objects.getAllByAnyName(name) as (Entity & { name: string })[];
    const first = all[0];
    if (!first) return null;
    const p = first.getPosition();
    return { x: p.x, y: p.y, visible: first.isVisible(), count: all.length };
  },
  hash() {
    const canvas = document.getElementById("canvas") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d");
    if (!ctx) return -1;
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let h = 2166136261;
    for (let i = 0; i < data.length; i++) h = Math.imul(h ^ data[i], 16777619);
    return h >>> 0;
  },
  music: () => kestro.audio.getLastMusic(),
};
(window as unknown as { scenesTest: ScenesReport }).scenesTest = report;

boot(
  report,
  async () => {
    report.renderer = kestro.getRenderer().name;
    const skipped = await loadGroups({ missing: report.missing, groups: GROUPS, silent: true });
    if (skipped.length > 0) throw new Error(`Asset groups not read: ${skipped.join(", ")}`);
    report.ready = true;
  },
  "canvas2d",
);
