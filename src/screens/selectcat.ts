// The older two-cat chooser: a candidate cat over the given backdrop, and under it the left and
// right cats, each with a select button that swaps that side between the candidate and the cat it
// had when the screen opened. Shown with { background, cat }; without them it adds nothing.

import ClickButton, { type ClickButton as GameButton } from "../gui/clickbutton";
import { replaySound } from "../gui/sfx";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import type { EaseName } from "../kestro/easing";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import type { GameObject } from "../kestro/managers/object";
import { Rectangle } from "../kestro/math/rectangle";
import { Vector2 } from "../kestro/math/vector2";
import { Screen } from "../kestro/screen";
import { Tween } from "../kestro/tween";
import utils from "../utils";
import { catLooks } from "../utils/catlooks";
import { timeout } from "../utils/timeout";

/**
 * Ticks before the two sides are created; until then there are no select buttons to tap.
 */
export const SLIDE_DELAY = 10;

interface Motion {
  in: number;
  ease: EaseName;
  alpha: number;
  beta: number;
}
const RISE: Motion = { in: 40, ease: "elastic", alpha: -10, beta: 1 };
const SLIDE: Motion = { in: 30, ease: "elastic", alpha: -6, beta: 1 };
const BOUNCE: Motion = { in: 20, ease: "elastic", alpha: -3, beta: 1 };

interface ChooserData {
  background: GameObject;
  cat: string;
}

/**
 * Accepts the data only when both parts have the right type. On null the screen's onShow does
 * nothing at all.
 */
function chooserData(data: unknown): ChooserData | null {
  if (data === null || typeof data !== "object") return null;
  const { background, cat } = data as Partial<ChooserData>;
  if (!background || typeof background !== "object" || typeof cat !== "string") return null;
  return { background, cat };
}

function catSprite(name: string, resource: string, x: number, y: number): SpriteEntity {
  const entity = Entity({ name, z: 0, components: [Sprite], position: new Vector2(x, y) });
  show(entity, resource);
  return entity;
}

/**
 * Also used to change the cat of an existing sprite: it shows the first of four frames and puts
 * the feet on the entity's position.
 */
function show(entity: SpriteEntity, resource: string): void {
  entity.sprite.setup({
    image: kestro.assets.getImage(resource),
    frameCountX: 2,
    frameCountY: 2,
    animations: { default: { frames: [0], speed: 0 } },
  });
  entity.setOriginRelative({ x: 0.5, y: 1 });
}

/** Plays an effect without stopping it first; a missing sound is only logged. */
function playOnce(name: string): void {
  try {
    kestro.audio.playSound(name);
  } catch (error) {
    console.warn(`Sound ${name} could not be played:`, error);
  }
}

/** Play, and back to the chooser with the same backdrop. */
function addButtons(data: ChooserData, w: number, h: number): void {
  const group = utils.Fonts.getFontLang();
  const play: GameButton = ClickButton({
    name: "buttonPlay",
    image: "buttonempty",
    frameWidth: 128,
    frameHeight: 48,
    position: new Vector2(w / 2, h - 32),
    label: utils.Localization.getText("play"),
    fontSettings: utils.Fonts[`fontLarge-${group}`],
    fontSize: 32,
    labelMaxWidth: 92,
    labelMaxHeight: 32,
    labelOffset: new Vector2(0, group === "EN" ? -4 : 0),
    // The label moves down 4 with the pressed button.
    onDown: (button) => button.getText()?.getPosition().addTo({ x: 0, y: 4 }),
    onUp: (button) => {
      const label = button.getText();
      // Sets the resting height outright and does not subtract the 4, so an uneven number of down
      // and up events cannot make the label drift. It must match labelOffset above.
      label?.setPositionY(group === "EN" ? -4 : 0);
    },
    onClick: () => kestro.screens.show("screens/main"),
  });
  // Centred on the button, from -18 to 18 in height, so the touch area is lower than the 48 high
  // frame.
  play.setBoundingBox(new Rectangle(-64, -18, 128, 36));
  kestro.add(play);

  const back: GameButton = ClickButton({
    name: "buttonBack",
    image: "buttonback",
    frameWidth: 48,
    frameHeight: 48,
    z: 1,
    position: new Vector2(24, 24),
    // Passes only the backdrop on; the selection screen adds it again and leaves the music as it
    // is.
    onClick: () => kestro.screens.show("screens/select", { background: data.background }),
  });
  kestro.add(back);
}

/** The saved choice rises to the top, between two arrows. */
function addCandidate(w: number, h: number): void {
  const rows = utils.cats;
  const choice = kestro.saveState.load("currentCatChoice");
  // A saved index that matches no row falls back to the first cat, and an empty catalogue to the
  // plain one below.
  const index = rows[choice] ? choice : 0;
  const candidate = catSprite("currentCat", rows[index]?.resource ?? "cat", w / 2, h / 2 - 10);
  kestro.add(candidate);
  Tween({
    from: 0,
    to: 1,
    ...RISE,
    do(t) {
      // From full size at h / 2 to half size at h / 2 - 50. For h 320 the feet go from 160 to 110,
      // while the arrows stand at 102.
      candidate.sprite.setScale({ x: 1 - 0.5 * t, y: 1 - 0.5 * t });
      candidate.setPositionY(h / 2 - 50 * t);
    },
  });

  for (const [name, x, mirrored] of [
    ["arrowR", w / 2 + 32, false],
    ["arrowL", w / 2 - 32, true],
  ] as const) {
    const arrow = Entity({
      name,
      components: [Sprite],
      sprite: { image: kestro.assets.getImage("arrowset") },
      originRelative: { x: 0.5, y: 0.5 },
      position: new Vector2(x, h / 2 - 58),
    });
    arrow.sprite.setOpacity(0.9);
    if (mirrored) arrow.sprite.setScale({ x: -1, y: 1 });
    kestro.add(arrow);
  }
}

/**
 * first is the row saved when the screen opened. It is what the side returns to, and it is saved
 * again unchanged.
 */
interface Side {
  key: "currentCatLeft" | "currentCat";
  first: { resource: string };
  left: boolean;
}

/** One side's cat and its select button, which swaps the candidate in and out. */
function addSide(data: ChooserData, side: Side, h: number): { entities: SpriteEntity[]; left: boolean } {
  // Only the saved value falls back to the plain cat; the sprite still shows the resource named in
  // the data.
  const candidateRow = utils.cats.find((row) => row.resource === data.cat) ?? { resource: "cat" };
  const cat = catSprite(side.left ? "leftCat" : "rightCat", side.first.resource, 0, h / 2 + 30);
  // The only record of which cat is on this side. The button's handler flips it, and each side has
  // its own.
  let shown = side.first.resource;
  // Left cats are flipped to negative x scale unless their look forbids it; right cats never are.
  // It is asked again after each swap because the answer depends on the cat.
  const mirror = (resource: string): number =>
    side.left && !catLooks(resource).unmirroredOnTwoCatIntro ? -1 : 1;
  cat.sprite.setScale({ x: mirror(side.first.resource), y: 1 });
  const button: GameButton = ClickButton({
    name: "buttonSelect",
    image: "buttonselect",
    frameWidth: 48,
    frameHeight: 36,
    position: new Vector2(0, h / 2 + 52),
    onClick() {
      // What the side shows decides: the candidate goes back to the side's first cat.
      if (shown === data.cat) {
        shown = side.first.resource;
        show(cat, shown);
        kestro.saveState.save(side.key, side.first);
        cat.sprite.setScale({ x: mirror(shown), y: 1 });
        // Swapping back is immediate, with no sound and no bounce.
        return;
      }
      shown = data.cat;
      show(cat, shown);
      kestro.saveState.save(side.key, candidateRow);
      if (side.left) replaySound("sfx_meow");
      else playOnce("sfx_meow");
      const m = mirror(data.cat);
      Tween({
        from: 1.2,
        to: 1,
        ...BOUNCE,
        // Squash and stretch: at 1.2 the cat is 1.2 wide and about 0.83 high, and at 1 it has its
        // normal shape. Multiplying by m keeps a left cat flipped throughout.
        do: (s) => cat.sprite.setScale({ x: m * s, y: 1 / s }),
      });
    },
  });
  kestro.add(cat);
  kestro.add(button);
  return { entities: [cat, button], left: side.left };
}

function build(data: ChooserData): void {
  const { width: w, height: h } = kestro.getViewport();
  kestro.add(data.background);
  addButtons(data, w, h);
  addCandidate(w, h);
  // Read at once and not after the delay. Without a saved left cat the left side takes the right
  // one's, and without either both show the plain cat.
  const right0 = kestro.saveState.load("currentCat") ?? { resource: "cat" };
  const left0 = kestro.saveState.load("currentCatLeft") ?? right0;
  timeout(SLIDE_DELAY, () => {
    const sides = [
      { key: "currentCatLeft" as const, first: left0, left: true },
      { key: "currentCat" as const, first: right0, left: false },
    ].map((side) => addSide(data, side, h));
    // One offset moves both sides as mirror images, each cat together with its button. For w 192
    // the left goes from -24 to 56 and the right from 216 to 136.
    Tween({
      from: -120,
      to: -40,
      ...SLIDE,
      do(offset) {
        for (const side of sides) {
          for (const entity of side.entities)
            entity.setPositionX(side.left ? w / 2 + offset : w / 2 - offset);
        }
      },
    });
  });
}

const selectcat = Screen({
  onShow(data) {
    const given = chooserData(data);
    if (given) build(given);
  },
});

export default selectcat;
