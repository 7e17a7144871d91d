// Runs the real main loop on animation frames and reports what it sees on `window.loopTest`.

import { Entity } from "../../../src/kestro/entity";
import kestro from "../../../src/kestro/index";
import { Rectangle } from "../../../src/kestro/math/rectangle";
import { Screen } from "../../../src/kestro/screen";

interface LoopReport {
  ready: boolean;
  passes: number;
  globalPasses: number;
  screen: string | null;
  /** Names of the objects in the object manager that are added. */
  names(): string[];
  show(name: string): void;
}

const report: LoopReport = {
  ready: false,
  passes: 0,
  globalPasses: 0,
  screen: null,
  names: () =>
    ["counter", "red", "blue", "ticker"].filter((name) =>
      kestro.objects.getAllByAnyName(name).some((o) => o.isAdded),
    ),
  show: (name) => kestro.screens.showAny(name),
};
(window as unknown as { loopTest: LoopReport }).loopTest = report;

/** A filled box drawn every frame. */
function box(name: string, colour: number[], x: number, y: number): void {
  const e = Entity({ name, position: { x, y }, addNow: true });
  e.attach({
    draw: () => kestro.getRenderer().fillRect(colour, e.getPosition().x, e.getPosition().y, 64, 64),
    update: () => {
      e.getPosition().y = y + Math.round(8 * Math.sin(e.timer / 20));
    },
  });
}

function screen(name: string, build: () => void): void {
  const s = Screen({ dimension: kestro.getViewport() }).extend({
    onShow: () => {
      report.screen = name;
      build();
    },
  });
  s.name = name;
  kestro.screens.add(s);
}

kestro.setup({ canvasId: "canvas", canvasDimension: new Rectangle(0, 0, 192, 320), renderer: "auto" }, () => {
  // Clears the frame, counts every update pass; global, so it outlives screen changes.
  kestro.add(
    Entity({
      name: "counter",
      global: true,
      z: -1,
      components: (e) =>
        e.attach({
          update: () => {
            report.passes++;
            report.globalPasses++;
          },
          draw: () => kestro.getRenderer().fillRect([0.05, 0.1, 0.2, 1], 0, 0, 192, 320),
        }),
    }),
  );
  screen("red", () => {
    box("red", [0.9, 0.2, 0.2, 1], 24, 40);
    kestro.add(Entity({ name: "ticker" }));
  });
  screen("blue", () => box("blue", [0.2, 0.4, 0.95, 1], 104, 200));
  kestro.screens.showAny("red");
  report.ready = true;
});
