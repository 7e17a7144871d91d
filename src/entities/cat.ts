// A player cat: the sprite at the bottom of the screen whose mouth is open while the player
// holds it. It eats what the food hands it, explodes on a bomb and looks sad when the round ends.

import type { AnimationDefinition } from "../kestro/components/animation";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity, type FrameData } from "../kestro/entity";
import eventSystem from "../kestro/eventsystem";
import kestro from "../kestro/index";
import { Rectangle } from "../kestro/math/rectangle";
import { Vector2 } from "../kestro/math/vector2";
import { Tween } from "../kestro/tween";
import settings from "../settings";
import Achievements from "../singletons/achievements";
import utils from "../utils";
import { catImage, catLooks } from "../utils/catlooks";
import { Layer } from "../utils/constants";
import Explosion from "./explosion";
import { addToSaved, replaySound, type ScoreCounter, showGoldfish } from "./roundhelpers";

/** What cats and food ask of the round state ("gameState"). */
export interface RoundStateLike {
  /**
   * The cat asks this on every update, and a true answer shuts the mouth and brings on the
   * end-of-round looks.
   */
  isGameOver(): boolean;
  gameOver(data?: unknown): void;
  drop(): void;
  dropped: number;
}

export interface WinCounterLike {
  miss(): void;
}

/**
 * Passing one of these to `Cat` also changes goldfish: they then add no point and don't count
 * towards the goldfish achievement.
 */
export interface CombinationLike {
  addToCombo(type: string): void;
}

/** What `eat` reads of a food. */
export interface EdibleFood {
  getType(): string;
  onEaten?: (() => void) | null;
}

export type CatEntity = SpriteEntity & {
  getResourceName(): string;
  /**
   * The answer worked out in the cat's last update, not a live reading of keys and pointers.
   */
  isMouthOpen(): boolean;
  eat(food: EdibleFood, data?: FrameData): void;
  bounce(onComplete?: () => void): void;
  loadNewCat(resource: string): void;
  /** True once it ate a bomb. */
  isExploded(): boolean;
  winCounter?: WinCounterLike;
  /**
   * Only read in this class. When true, the cat takes the sad looks in a two-player round too,
   * where they are otherwise skipped.
   */
  missFish: boolean;
  /**
   * Set once the bow has started. It keeps the bow from being set up again on each update, and the
   * closing tune plays only while it is true.
   */
  isPlaying: boolean;
};

type AnimationTable = Record<string, AnimationDefinition>;

/** Fish and goldfish eaten in this round, shared by both cats; a new cat resets them. */
let fishEaten = 0;
/**
 * Both counts rise only while a score counter is in the world, so food eaten without one leaves
 * them alone.
 */
let goldfishEaten = 0;

export function getRoundCounts(): { fish: number; goldfish: number } {
  return { fish: fishEaten, goldfish: goldfishEaten };
}

const achievementIds = settings.gameServices.achievements;

/**
 * Builds new objects on each call, so no two sprites share a table. The four frames of a 2 by 2
 * sheet are closed, open, swallow or dead, and sad.
 */
function standardAnimations(): AnimationTable {
  return {
    closed: { speed: 0, frames: [0] },
    open: { speed: 0.5, frames: [1], backTo: 0 },
    swallow: { speed: 1, frames: [2] },
    dead: { speed: 0, frames: [2] },
    sad: { speed: 0, frames: [3] },
  };
}

interface Sheet {
  image: string;
  columns: number;
  rows: number;
  animations: AnimationTable;
  /** Frame size of the touch area; absent: the sheet's own frame size. */
  frame?: [number, number];
}

/**
 * Spreading a definition copies only its top level, so the `frames` array needs its own copy or
 * every cat with this sheet would share it.
 */
function copyAnimations(table: Readonly<AnimationTable>): AnimationTable {
  return Object.fromEntries(
    Object.entries(table).map(([name, def]) => [name, { ...def, frames: [...def.frames] }]),
  );
}

/**
 * A look with its own sheet wins and ignores `side`. Otherwise the common 2 by 2 sheet is used,
 * with a touch frame of its own if the look names one.
 */
function sheetOf(resource: string, side: number): Sheet {
  const { sheet, touchFrame } = catLooks(resource);
  // Fresh definitions: the sprite writes into the ones it is given.
  if (sheet) return { ...sheet, frame: [...sheet.frame], animations: copyAnimations(sheet.animations) };
  const common: Sheet = {
    image: catImage(resource, side),
    columns: 2,
    rows: 2,
    animations: standardAnimations(),
  };
  return touchFrame ? { ...common, frame: [...touchFrame] } : common;
}

/**
 * `side` is -1 for the right cat and 1 for the left: x is the middle minus 40 times `side`. The
 * cat is returned without being added, so the caller must add it, while its shadow enters the
 * world here.
 */
export default function Cat(side: number, resource: string, combination?: CombinationLike): CatEntity {
  fishEaten = 0;
  goldfishEaten = 0;
  const viewport = kestro.getViewport();
  const row = utils.getCatByName(resource);
  // The lookup's row counts only if it really is for this resource. A `noMirror` cat is drawn the
  // same way on both sides; otherwise the right cat gets 1 and the left cat -1, which flips it.
  const mirror = row.resource === resource && row.noMirror ? 1 : -side;
  const sheet = sheetOf(resource, side);
  const position = new Vector2(viewport.width / 2 - 40 * side, viewport.height / 2 + 110);

  const cat = Entity({
    name: "cat",
    family: "cat",
    z: Layer.CAT,
    position,
    components: [Sprite],
    sprite: {
      image: kestro.assets.getImage(sheet.image),
      frameCountX: sheet.columns,
      frameCountY: sheet.rows,
      animations: sheet.animations,
    },
    originRelative: { x: 0.5, y: 1 },
  }) as CatEntity;
  cat.sprite.setScale(new Vector2(mirror, 1));

  function setTouchArea(width: number, height: number): void {
    // The area reaches a whole viewport height above the feet, so a touch high over the cat counts
    // as well. At a width of 80 it spans 40 to each side, and two cats standing 40 from the middle
    // meet there without overlapping.
    cat.setBoundingBox(new Rectangle(-width / 2, -viewport.height, width, viewport.height + height));
  }
  const own = cat.getDimension();
  setTouchArea(sheet.frame?.[0] ?? own.width, sheet.frame?.[1] ?? own.height);

  // Shadow first: it is in the world before the cat.
  Entity({
    name: "shadow",
    z: Layer.CAT - 1,
    position: position.clone(),
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("shadow") },
    originRelative: { x: 0.5, y: 0.5 },
    addNow: true,
  });

  const tears = Entity({
    position: { x: 0, y: 0 },
    components: [Sprite],
    sprite: {
      image: kestro.assets.getImage("cattears"),
      frameCountX: 3,
      frameCountY: 1,
      animations: { crying: { speed: 0.15, frames: [2, 1, 0] } },
    },
    originRelative: { x: 0.5, y: 1 },
  });
  tears.translation.setSubPixel(true);
  // The tears run their animation from the start but stay hidden until `gameOverLooks` shows them.
  tears.setVisible(false);
  tears.sprite.setAnimation("crying");
  cat.attach(tears);

  // Looked up by the update below and kept once found. Until then the cat doesn't react to input.
  let round: RoundStateLike | null = null;
  let mouthOpen = false;
  let exploded = false;
  let explosionShown = false;
  let listening = false;

  // Goes by where the cat stands now, not by `side`, so a cat exactly in the middle answers to the
  // left key.
  function keyName(): string {
    return cat.getPosition().x > viewport.width / 2 ? "right" : "left";
  }

  // The key is tried first and works even while a finger rests on the pause button. With several
  // fingers down, one valid touch is enough.
  function held(): boolean {
    const input = kestro.input;
    if (!input) return false;
    if (input.isKeyDown(keyName())) return true;
    const area = cat.getBoundingBox();
    const pause = kestro.objects.get("pauseButton");
    const onPause = (at: Vector2) => !!pause?.isAdded && pause.getBoundingBox().hasPosition(at);
    // A finger on the pause button would open the mouth under the frozen menu.
    return input.getPointers().some((p) => area.hasPosition(p.worldPosition) && !onPause(p.worldPosition));
  }

  // Takes off one piece per call, the first one named "catfeature"; others stay on the cat.
  function removeFeature(): void {
    cat.remove(cat.getComponentByName("catfeature"));
  }

  function snapPhoto(): void {
    kestro.objects.get("photo")?.snap(false);
  }

  // The flag is cleared before anything else, so a second event does nothing. The tune replaces
  // all other music, and only if the cat is still bowing.
  function onMusicStopped(): void {
    if (!listening) return;
    listening = false;
    eventSystem.off("musicStopped", onMusicStopped);
    if (!cat.isPlaying) return;
    kestro.audio.stopAllMusic();
    kestro.audio.playMusic("bgm_tamboro", false);
  }

  // Called from the update after the bite, not from `eat`. Setting `explosionShown` first makes it
  // run once, and the "dead" picture then stays because an exploded cat gets no other animation
  // from the update.
  function explode(): void {
    explosionShown = true;
    cat.sprite.setAnimation("dead");
    replaySound("sfx_explode");
    utils.Analytics.event("Game", "exploded");
    const at = cat.getPosition().clone();
    const { explosion, explosionSign } = catLooks(resource);
    if (explosion) {
      kestro.add(Explosion(at, explosion.image, explosion.scale));
    } else {
      kestro.add(Explosion(at));
      if (explosionSign) {
        Entity({
          name: explosionSign,
          z: Layer.CAT + 1,
          position: at.clone(),
          components: [Sprite],
          sprite: { image: kestro.assets.getImage(explosionSign) },
          originRelative: { x: 0.5, y: 1.2 },
          addNow: true,
        });
      }
    }
    if (utils.getRandom(2) !== 0) utils.timeout(utils.getRandom(60), snapPhoto);
  }

  // Runs on every update after the end of the round, so each step must bear repeating. In a
  // two-player round only the cat with `missFish` looks sad, unless its look bows out.
  function gameOverLooks(): void {
    const single = !utils.isMultiplayer;
    if (single || cat.missFish) {
      cat.sprite.setAnimation("sad");
      removeFeature();
    }
    if (catLooks(resource).keepsLooksWhenOver) return;
    if (catLooks(resource).bowsOut) {
      // A bowing look leaves here before the tears, so it never cries: with `missFish` it just
      // stays sad, and later updates stop at `isPlaying`.
      if (cat.missFish || cat.isPlaying) return;
      cat.isPlaying = true;
      // The bow is named "sad" because the call at the top of this method asks for that name again
      // on each later update.
      cat.sprite.setup({
        image: kestro.assets.getImage("bowout"),
        frameCountX: 2,
        frameCountY: 1,
        animations: { sad: { speed: 0.1, frames: [0, 1] } },
      });
      cat.setOriginRelative({ x: 0.5, y: 1 });
      cat.sprite.setAnimation("sad");
      listening = true;
      eventSystem.on("musicStopped", onMusicStopped);
      return;
    }
    if (single || cat.missFish) tears.setVisible(true);
  }

  cat.attach({
    update() {
      if (!round) {
        round = kestro.objects.get("gameState");
        return;
      }
      const over = round.isGameOver();
      // Worked out before the branches, so `isMouthOpen` turns false on the first update after a
      // bomb or the end of the round. An exploded cat comes first below and gets no sad looks.
      mouthOpen = !over && !exploded && held();
      if (exploded) {
        if (!explosionShown) explode();
      } else if (mouthOpen) {
        cat.sprite.setAnimation("open");
      } else if (over) {
        gameOverLooks();
      } else {
        cat.sprite.setAnimation("closed");
      }
    },
    destroy() {
      // A cat removed before the music stops must give up its listener, or the event would still
      // reach it.
      if (listening) {
        listening = false;
        eventSystem.off("musicStopped", onMusicStopped);
      }
    },
  });
  if (catLooks(resource).tearless) {
    // After the looks, so these cats never show tears.
    cat.attach({ update: () => tears.setVisible(false) });
  }

  function counter(): ScoreCounter | null {
    return kestro.objects.getByName("counter")[0] ?? null;
  }

  // The score and the achievements need a counter, while the saved statistic goes up without one.
  function eatFish(): void {
    replaySound("sfx_fish-eat");
    addToSaved("stats_fish");
    const score = counter();
    if (score) {
      score.addValue(1);
      fishEaten += 1;
      const turbo = kestro.saveState.load("expert");
      // The count rises by one at a time, so the equality is met once per round and the
      // achievement is posted once. Fish eaten by either cat count together.
      if (fishEaten === 50) Achievements.post(turbo ? achievementIds.fish50Turbo : achievementIds.fish50);
      if (fishEaten === 100) Achievements.post(turbo ? achievementIds.fish100Turbo : achievementIds.fish100);
    }
    cat.bounce(() => {
      // Read when the bounce ends, not at the bite, so points scored in between count. A photo is
      // asked for at 10, 50, 100, 150 and so on, but not at 0.
      const value = counter()?.getValue() ?? 0;
      if (value > 0 && (value % 50 === 0 || value === 10)) snapPhoto();
    });
  }

  // A two-player round counts goldfish on `utils.multiplayer` and leaves the saved total
  // untouched. The saved total is raised and shown only in single play.
  function eatGoldfish(): void {
    const total = kestro.saveState.load("goldfish") + 1;
    if (utils.isMultiplayer) {
      utils.multiplayer.goldfish += 1;
    } else {
      addToSaved("stats_goldfish");
      kestro.saveState.save("goldfish", total);
      showGoldfish(total);
    }
    kestro.audio.stopSound("sfx_meow");
    replaySound(catLooks(resource).goldfishVoice ?? "sfx_extra-meow");
    if (!combination) {
      const score = counter();
      if (score) {
        score.addValue(1);
        goldfishEaten += 1;
        if (goldfishEaten === 20) Achievements.post(achievementIds.goldfish20);
      }
    }
    cat.bounce();
  }

  cat.extend({
    getResourceName: () => resource,
    isMouthOpen: () => mouthOpen,
    isExploded: () => exploded,
    missFish: false,
    isPlaying: false,

    // A bomb returns early, so its `onEaten` isn't called and the cat doesn't bounce. Other types,
    // even unknown ones, do reach `onEaten`.
    eat(food: EdibleFood, data?: FrameData) {
      const type = food.getType();
      if (type === "bomb") {
        exploded = true;
        addToSaved("stats_bombs");
        // A bomb can be eaten before the first update has stored the round, so it is looked up
        // here if needed.
        const state = round ?? kestro.objects.get("gameState");
        // Must come before `gameOver`: the miss counts only while the round is still running.
        if (state && !state.isGameOver()) cat.winCounter?.miss();
        state?.gameOver(data);
        removeFeature();
        return;
      }
      if (type === "fish") eatFish();
      else if (type === "goldfish") eatGoldfish();
      else if (type.includes("frenzy")) {
        combination?.addToCombo(type);
        cat.bounce();
      }
      food.onEaten?.();
    },

    bounce(onComplete?: () => void) {
      Tween({
        from: 1.2,
        to: 1,
        in: 20,
        ease: "elastic",
        alpha: -3,
        beta: 1,
        // Height is the inverse of width, so the cat squashes without changing its area: 1.2 wide
        // gives about 0.83 high. The `mirror` factor keeps the left cat flipped, and the value 1
        // restores the normal scale.
        do(value) {
          cat.sprite.setScaleX(value * mirror);
          cat.sprite.setScaleY(1 / value);
        },
        onComplete() {
          onComplete?.();
        },
      });
    },

    // Changes only the picture. `getResourceName` and the look's special cases still go by the
    // resource the cat was created with.
    loadNewCat(next: string) {
      cat.sprite.setup({
        image: kestro.assets.getImage(next),
        frameCountX: 2,
        frameCountY: 2,
        animations: standardAnimations(),
      });
      cat.setOriginRelative({ x: 0.5, y: 1 });
      // The new picture gets a fixed touch frame of 80 by 80, replacing the one from the first
      // sheet.
      setTouchArea(80, 80);
    },
  });
  return cat;
}
