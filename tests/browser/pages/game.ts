// The game itself, started as the game page starts it, with a read-only report for browser tests
// on `window.gameTest`: the current screen, where named things are, the food in flight and
// which mouths a good player would hold now.

import type { CatEntity } from "../../../src/entities/cat";
import type { FoodManagerEntity } from "../../../src/entities/foodmanager";
import type { GameStateEntity } from "../../../src/entities/gamestate";
import type { OverlayEntity } from "../../../src/entities/tutorialoverlay";
import type { TextEntity } from "../../../src/gui/text";
import type { SpriteEntity } from "../../../src/kestro/components/sprite";
import kestro from "../../../src/kestro/index";
import "../../../src/game";
import { advice, column, flying } from "./bot";
import type { GameReport } from "./gamereport";
import "./layouthandles";

interface Positioned {
  name?: string;
  getPosition(): { x: number; y: number };
  getParent?(): Positioned | null;
  getComponents?(): unknown[];
}

/**
 * Looks for a top-level object first, and only then walks down from the buttons and the four named
 * containers. The stack is popped from its end, so the containers pushed last are searched first.
 * When several children share a name, the one this order reaches first is returned.
 */
function find(name: string): Positioned | null {
  const top = kestro.objects.getAny(name) as unknown as Positioned | null;
  if (top) return top;
  const stack: unknown[] = [...kestro.objects.getByFamily("buttons")];
  for (const parent of ["popup", "dailyGiftContainer", "buttonFish", "tutorialoverlay"])
    stack.push(...kestro.objects.getAllByAnyName(parent));
  while (stack.length > 0) {
    const e = stack.pop() as Positioned | null;
    // Components without a position are passed over together with whatever they hold.
    if (!e || typeof e.getPosition !== "function") continue;
    if (e.name === name) return e;
    for (const c of e.getComponents?.() ?? []) if (c && typeof c === "object") stack.push(c);
  }
  return null;
}

const overlay = () => kestro.objects.getAny("tutorialoverlay") as unknown as OverlayEntity | null;

/**
 * Searches the overlay's direct components only, not their children.
 */
function dimmerOf(entity: OverlayEntity): SpriteEntity | null {
  const child = entity.getComponents().find((c) => (c as { name?: string }).name === "tutorialdimmer");
  return (child as SpriteEntity | undefined) ?? null;
}

const spawner = () => kestro.objects.get("foodmanager") as unknown as FoodManagerEntity | null;

const report: GameReport = {
  screen: () => kestro.screens.getCurrentScreen()?.name ?? null,
  viewport: () => [kestro.getViewport().width, kestro.getViewport().height],
  has: (name) => find(name) !== null,
  place(name) {
    let e = find(name);
    if (!e) return null;
    let x = 0;
    let y = 0;
    // Adds up the positions of the entity and its ancestors, since a child's position is relative
    // to its parent: a child at (10, 5) in a parent at (100, 200) gives (110, 205). Scale and
    // rotation along the way are not taken into account.
    for (; e; e = e.getParent?.() ?? null) {
      x += e.getPosition().x;
      y += e.getPosition().y;
    }
    return { x, y };
  },
  paused: () => kestro.objects.isPaused(),
  // The fallback of -1 keeps a missing display apart from a shown 0, whereas `score` gives 0 in
  // both cases.
  goldfishShown: () =>
    (kestro.objects.get("goldfishtext") as unknown as { getValue(): number } | null)?.getValue() ?? -1,
  score: () => (kestro.objects.get("counter") as unknown as { getValue(): number } | null)?.getValue() ?? 0,
  saved: (key) => kestro.saveState.untyped.load(key, null),
  decision: () =>
    (kestro.objects.get("gameState") as unknown as GameStateEntity | null)?.getDecision() ?? null,
  // -1 stands both for no spawner and for a spawner without a lesson.
  lessonStep: () => spawner()?.getLesson()?.getStep() ?? -1,
  foods: () =>
    flying().map((f) => ({
      type: f.getType(),
      x: f.getPosition().x,
      y: f.getPosition().y,
      armed: f.isArmed(),
      paused: f.paused,
    })),
  cats: () => (kestro.objects.getByFamily("cat") as unknown as CatEntity[]).map((c) => c.getResourceName()),
  // Also null when the entity found has no `getLines`. The lines are copied, so a caller cannot
  // change the entity's own array.
  textLines(name) {
    const text = find(name) as unknown as Partial<TextEntity> | null;
    return typeof text?.getLines === "function" ? [...text.getLines()] : null;
  },
  advice,
  column,
  lesson() {
    const entity = overlay();
    if (!entity) return null;
    const holes = [];
    for (const h of entity.getHighlights()) {
      const at = h.position();
      // A highlight without a position right now is left out, so `holes` can be shorter than the
      // highlight list.
      if (at) holes.push({ x: at.x, y: at.y, r: h.radius() });
    }
    return { shown: entity.isVisible(), holes };
  },
  dimmer(shown) {
    const entity = overlay();
    const dimmer = entity && dimmerOf(entity);
    // Does nothing without an overlay or a dimmer.
    dimmer?.setVisible(shown);
  },
  renderer: () => kestro.getRenderer().name,
  audio() {
    let bytes = 0;
    const music: string[] = [];
    for (const [name, sound] of Object.entries(kestro.assets.getAssets().audio)) {
      // A sound without a byte count adds 0. With 1000 bytes held by a "bgm" sound and 200 by
      // another, `bytes` is 1200 and `music` names only the first.
      const held = (sound as { decodedBytes?: number }).decodedBytes ?? 0;
      bytes += held;
      if (held > 0 && name.startsWith("bgm")) music.push(name);
    }
    return { bytes, music };
  },
  show: (id, data) => kestro.screens.showAny(id, data),
};
// Imports run before this line, so the game's module has already been evaluated when the report
// appears.
window.gameTest = report;
