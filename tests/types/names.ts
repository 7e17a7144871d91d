// Type test: each line below must fail to compile. `npm run typecheck` checks it; a line whose
// error disappears fails as an unused @ts-expect-error. Never run, only compiled.

import kestro, { eventSystem } from "../../src/kestro/index";

export function mistakes(): void {
  // @ts-expect-error default of the wrong type
  const n: number = kestro.saveState.load("goldfish", "many");
  // @ts-expect-error value of the wrong type
  kestro.saveState.save("unlocked", "cat");
  // @ts-expect-error misspelt save key
  kestro.saveState.load("goldfsh");
  // @ts-expect-error misspelt screen id
  kestro.screens.show("screens/mian");
  // @ts-expect-error misspelt module id
  kestro.require(["gui/dialgo"]);
  // @ts-expect-error a module is its declared type
  kestro.require(["kestro/tiled"], (tiled: string) => tiled);
  // @ts-expect-error misspelt named object
  kestro.objects.get("gameStat");
  // @ts-expect-error misspelt family
  kestro.objects.getByFamily("cats");
  // @ts-expect-error a named object is its declared type, not any other
  kestro.objects.get("counter")?.getDecision();
  // @ts-expect-error misspelt event
  eventSystem.fire("scoreChangd");
  // @ts-expect-error invented payload
  eventSystem.on("scoreChanged", (_e: { nope: string }) => {});
  // @ts-expect-error wrong payload type for a declared event
  eventSystem.fire("buttonDown", 3);
  // @ts-expect-error payload on an event that carries none
  eventSystem.fire("scoreChanged", 1);
  return void n;
}
