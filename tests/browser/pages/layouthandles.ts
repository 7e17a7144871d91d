// Handles of the game page for layout checks, on `window.layoutTest`: showing a screen directly,
// saving a key, stopping the main loop, and hiding named entities (children too) so that a test
// can find the pixels each one draws.

import kestro from "../../../src/kestro/index";
import type { SaveKey } from "../../../src/kestro/managers/saveschema";
import type { ObjectName, ScreenId } from "../../../src/kestro/types";

interface Node {
  name?: string;
  setVisible?(visible: boolean): void;
  getComponents?(): unknown[];
}

interface LayoutReport {
  show(screen: ScreenId, data?: unknown): void;
  save(key: string, value: unknown): void;
  /** Stops or restarts the main loop: while stopped, nothing changes but what `redraw` draws. */
  freeze(on: boolean): void;
  redraw(): void;
  /** Entities of that name in the world, children included, in the order found. */
  count(name: string, roots: string[]): number;
  /** Shows or hides the index-th entity of that name (all of them without an index). */
  setShown(name: string, roots: string[], shown: boolean, index?: number): number;
}

/** Every entity of that name under the top-level entities named in `roots`. */
function findAll(name: string, roots: string[]): Node[] {
  const found: Node[] = [];
  const seen = new Set<unknown>();
  const walk = (node: unknown): void => {
    if (!node || typeof node !== "object" || seen.has(node)) return;
    seen.add(node);
    const n = node as Node;
    if (typeof n.setVisible === "function" && n.name === name) found.push(n);
    for (const c of n.getComponents?.() ?? []) walk(c);
  };
  for (const root of new Set([name, ...roots]))
    for (const top of kestro.objects.getByName(root as ObjectName)) walk(top);
  return found;
}

const report: LayoutReport = {
  show: (screen, data) => kestro.screens.show(screen, data),
  save: (key, value) => kestro.saveState.save(key as SaveKey, value as never),
  freeze: (on) => (on ? kestro.objects.stop() : kestro.objects.run()),
  redraw: () => kestro.objects.draw(),
  count: (name, roots) => findAll(name, roots).length,
  setShown(name, roots, shown, index) {
    const all = findAll(name, roots);
    const chosen = index === undefined ? all : all.slice(index, index + 1);
    for (const e of chosen) e.setVisible?.(shown);
    return chosen.length;
  },
};
(window as unknown as { layoutTest: LayoutReport }).layoutTest = report;
