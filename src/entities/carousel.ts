// The paged strip shared by the cat and background carousels: items side by side that the player
// drags and flings, snapping to the centred page, with the locked look and the unlock animation.

import { replaySound } from "../gui/sfx";
import type { AnimationDefinition } from "../kestro/components/animation";
import Clickable, { type ClickableSettings } from "../kestro/components/clickable";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import Translation from "../kestro/components/translation";
import { type EaseName, interpolate } from "../kestro/easing";
import { Entity, type FrameData } from "../kestro/entity";
import kestro from "../kestro/index";
import type { PointerRecord } from "../kestro/managers/input";
import { Vector2, type XY } from "../kestro/math/vector2";
import type { PackedImage } from "../kestro/packedimage";
import { Tween } from "../kestro/tween";
import type { CountKey, ListKey, RowKey } from "../savekeys";
import Confetti from "./confetti";
import "../savekeys";

export interface CarouselRow {
  resource: string;
}

/** What an item shows: an image cut into frames, optionally playing an animation of its own. */
export interface ItemLook {
  image: PackedImage;
  frameCountX: number;
  frameCountY: number;
  /** Animation to play instead of the first frame. */
  animation?: { frames: number[]; speed: number };
}

/** The falling padlock of a locked item. */
export type LockEntity = SpriteEntity & { falling: boolean; vspeed: number };

export interface ItemMembers<Row> {
  row: Row;
  index: number;
  /** The item counts as the player's. */
  owned: boolean;
  /** Unlocks the item: false (calling back at once) when it is already owned. */
  unlock(callback?: () => void): boolean;
  /** Starts the lock's fall. */
  dropLock(): void;
  getLock(): LockEntity | null;
  /** x within the strip. */
  slotX: number;
}

export type CarouselItem<Row> = SpriteEntity & ItemMembers<Row>;

export interface CarouselMembers<Row> {
  unlock(callback?: () => void): boolean;
  getAvailable(): Row[];
  getCurrentCat(): CarouselItem<Row>;
  getCurrentCatChoice(): number;
  getItems(): readonly CarouselItem<Row>[];
  /** The largest item x, computed on first use and kept. */
  getTotalWidth(): number;
  /** The page range's last index. */
  getLastPage(): number;
  isBusy(): boolean;
}

export type Carousel<Row> = Entity & CarouselMembers<Row>;

/** One tween of the strip: 30 ticks and the like, with an ease and its two parameters. */
interface Motion {
  in: number;
  ease: EaseName;
  alpha: number;
  beta: number;
}

export const FLY_IN: Motion = { in: 30, ease: "exponential", alpha: -5, beta: 0 };
export const SQUASH: Motion = { in: 30, ease: "exponential", alpha: -4, beta: 0 };
export const TREMBLE_TICKS = 30;
export const SPRING: Motion = { in: 20, ease: "elastic", alpha: -6, beta: 2 };
/** Where the fly-in starts. */
export const FLY_IN_FROM = 1000;
/** Pointers between these heights (from the top, and above the bottom) start a drag. */
export const DRAG_TOP = 48;
export const DRAG_BOTTOM = 64;
/** Items drawn only while their screen x is within this margin of the viewport. */
export const CULL_MARGIN = 40;
export const LOCK_GONE_Y = 500;

export interface CarouselOptions<Row extends CarouselRow> {
  name: string;
  rows: Row[];
  /** Distance between items. */
  slot: number;
  /** Per tick factor of the drag's peak move. */
  peakDecay: number;
  /** Share of the gap to the page closed per tick when slow. */
  snap: number;
  /** Edge pull also on the first and last pages themselves (else only beyond them). */
  edgeInclusive: boolean;
  /** Saved page key. */
  choiceKey: CountKey;
  /** Saved row whose resource the strip opens at, and the resource when none is saved. */
  currentKey: RowKey;
  defaultCurrent: string;
  /** Saved list of unlocked resources and its default. */
  listKey: ListKey;
  defaultList: readonly string[];
  isOwned(row: Row, list: readonly string[]): boolean;
  /** Item origin, relative to its size; where its lock sits. */
  origin: XY;
  lockAt: XY;
  /** Items scale down away from the centre and are culled off screen. */
  scaled: boolean;
  culled: boolean;
  /** Look before and after an unlock. */
  look(row: Row, owned: boolean): ItemLook;
  colourLook(row: Row): ItemLook;
  /** Extra pieces on an item (the star badge). */
  decorate?(item: CarouselItem<Row>): void;
  /** The last row is a page only when this is true; while false its item stands further right. */
  lastRowShown?: boolean;
  lastRowShift?: number;
  /** Called every tick with the offset; the glitch hint lives here. */
  onTick?(offset: number, lastPage: number): void;
  /** Achievements once the list is saved. */
  onListSaved?(list: readonly string[], row: Row): void;
  /** After the tremble, with the confetti: the camera button. */
  onRevealed?(row: Row): void;
}

export interface CarouselArguments {
  onPageChange?: (index: number) => void;
  restore?: unknown;
  still?: unknown;
}

/** Adds a resource to a saved list once; answers the list as saved. */
export function addToList(key: ListKey, fallback: readonly string[], resource: string): string[] {
  const list = kestro.saveState.load(key, [...fallback]);
  if (!list.includes(resource)) {
    list.push(resource);
    kestro.saveState.save(key, list);
  }
  return list;
}

function applyLook(item: SpriteEntity, look: ItemLook, origin: XY): void {
  const animations: Record<string, AnimationDefinition> = { default: { frames: [0], speed: 0 } };
  if (look.animation) animations.shown = { ...look.animation, loop: true };
  item.sprite.setup({
    image: look.image,
    frameCountX: look.frameCountX,
    frameCountY: look.frameCountY,
    animations,
  });
  item.sprite.setFrame(0);
  if (look.animation) item.sprite.setAnimation("shown");
  item.setOriginRelative(origin);
}

function makeLock(at: XY, onGone: () => void): LockEntity {
  const lock = Entity({
    name: "lock",
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("lock") },
    originRelative: { x: 0.5, y: 0.5 },
    position: new Vector2(at.x, at.y),
    updateWhenPaused: true,
  }) as LockEntity;
  lock.falling = false;
  lock.vspeed = 0;
  lock.attach({
    update() {
      if (!lock.falling) return;
      lock.sprite.addAngleDegree(5);
      lock.vspeed += 0.2;
      const p = lock.getPosition();
      p.y += lock.vspeed;
      p.x -= 2;
      if (p.y <= LOCK_GONE_Y) return;
      lock.falling = false;
      lock.getParent()?.remove(lock);
      onGone();
    },
  });
  return lock;
}

export function createCarousel<Row extends CarouselRow>(
  options: CarouselOptions<Row>,
  args: CarouselArguments,
): Carousel<Row> {
  const { width: w, height: h } = kestro.getViewport();
  const { slot, rows } = options;
  const still = Boolean(args.still);
  const lastRowShown = options.lastRowShown ?? true;
  const count = rows.length;
  const lastPage = Math.max(0, lastRowShown ? count - 1 : count - 2);

  let choice = 0;
  let lastSeen = 0;
  let dragging = false;
  let lastX = 0;
  let peak = 0;
  let velocity = 0;
  let busy = false;
  let totalWidth = 0;
  const items: CarouselItem<Row>[] = [];

  const hooks: ClickableSettings = {
    pointerDown(e: PointerRecord) {
      lastX = e.worldPosition.x;
      const y = e.worldPosition.y;
      if (y > DRAG_TOP && y < h - DRAG_BOTTOM) dragging = true;
    },
    pointerMove(e: PointerRecord) {
      if (!dragging || busy) return;
      const x = e.worldPosition.x;
      const move = x - lastX;
      if (Math.abs(move) > Math.abs(peak)) peak = move;
      strip.getPosition().x += move;
      lastX = x;
    },
    pointerUp() {
      dragging = false;
      velocity = peak;
    },
  };

  const strip = Entity({
    name: options.name,
    z: 0,
    position: new Vector2(w / 2, h / 2),
    origin: new Vector2(0, 0),
    updateWhenPaused: true,
    components: [Translation, Clickable],
    clickable: hooks,
  });

  function tick(): void {
    const p = strip.getPosition();
    const offset = w / 2 - p.x;
    const page = Math.min(Math.max(Math.round(offset / slot), 0), lastPage);
    const target = page * slot;
    if (page !== lastSeen) {
      lastSeen = page;
      args.onPageChange?.(page);
      choice = page;
      kestro.saveState.save(options.choiceKey, page);
      replaySound("sfx_char-scroll");
    }
    options.onTick?.(offset, lastPage);
    peak *= options.peakDecay;
    if (busy) dragging = false;
    if (!dragging) {
      if (Math.abs(velocity) < 1) p.x -= options.snap * (target - offset);
      else p.x += velocity;
      const rounded = Math.round(offset / slot);
      const atEdge = options.edgeInclusive
        ? rounded <= 0 || rounded >= lastPage
        : rounded < 0 || rounded > lastPage;
      if (atEdge) {
        p.x -= 0.1 * (target - offset);
        velocity /= 2;
      }
    }
    velocity *= Math.abs(velocity) < 2 ? 0.9 : 0.95;
    if (options.scaled && !still && !busy) {
      const now = w / 2 - p.x;
      for (const item of items) {
        const s = Math.max(0.5, 1 - Math.abs(now - item.slotX) / 160);
        const scale = item.sprite.getScale();
        scale.x = s;
        scale.y = s;
      }
    }
  }

  function unlockItem(item: CarouselItem<Row>, callback?: () => void): boolean {
    if (item.owned) {
      callback?.();
      return false;
    }
    busy = true;
    item.owned = true;
    const list = addToList(options.listKey, options.defaultList, item.row.resource);
    options.onListSaved?.(list, item.row);
    replaySound("sfx_elastic-slower");
    const scale = item.sprite.getScale();
    const squashEnd = SQUASH.in;
    const trembleEnd = squashEnd + TREMBLE_TICKS;
    // One timeline for squash, tremble and spring, so no link of the chain loses a tick.
    Tween({
      from: 0,
      to: 1,
      in: trembleEnd + SPRING.in,
      updateWhenPaused: true,
      do(_v, t) {
        let s: number;
        if (t <= squashEnd) s = interpolate(SQUASH.ease, 1, 0.75, t / SQUASH.in, SQUASH.alpha, SQUASH.beta);
        else if (t <= trembleEnd) s = 0.75 + 0.02 * (Math.floor((t - squashEnd) / 2) % 2);
        else s = interpolate(SPRING.ease, 0.75, 1, (t - trembleEnd) / SPRING.in, SPRING.alpha, SPRING.beta);
        scale.x = s;
        scale.y = s;
        if (t === trembleEnd) {
          item.dropLock();
          applyLook(item, options.colourLook(item.row), options.origin);
          Confetti();
          options.onRevealed?.(item.row);
        }
      },
      onComplete() {
        busy = false;
        callback?.();
      },
    });
    return true;
  }

  function makeItem(row: Row, index: number, owned: boolean): CarouselItem<Row> {
    const entity = Entity({
      name: row.resource,
      z: 0,
      components: [Sprite],
      position: new Vector2(index * slot, 0),
      updateWhenPaused: true,
    });
    entity.sprite.setScale(new Vector2(1, 1));
    applyLook(entity, options.look(row, owned), options.origin);
    let lock: LockEntity | null = null;
    const item = entity.extend({
      row,
      index,
      owned,
      slotX: index * slot,
      unlock: (callback?: () => void) => unlockItem(item, callback),
      dropLock() {
        if (!lock) return;
        lock.falling = true;
        lock.vspeed = -6;
      },
      getLock: () => lock,
    });
    if (!owned) {
      lock = makeLock(options.lockAt, () => {
        lock = null;
      });
      item.attach(lock);
    }
    options.decorate?.(item);
    if (options.culled && !still) {
      const draw = item.draw;
      item.draw = (data: FrameData) => {
        const x = item.slotX + strip.getPosition().x;
        if (x > -CULL_MARGIN && x < w + CULL_MARGIN) draw(data);
      };
    }
    return item;
  }

  const carousel = strip.extend({
    unlock: (callback?: () => void) => unlockItem(carousel.getCurrentCat(), callback),
    getAvailable: () => rows,
    getCurrentCat: () => items[choice] as CarouselItem<Row>,
    getCurrentCatChoice: () => choice,
    getItems: () => items,
    getTotalWidth() {
      if (totalWidth === 0) for (const item of items) totalWidth = Math.max(totalWidth, item.slotX);
      return totalWidth;
    },
    getLastPage: () => lastPage,
    isBusy: () => busy,
  });
  // The strip's own step runs before its items, so they scale to this tick's position.
  carousel.attach({ update: tick });
  kestro.add(carousel);

  // Read before the first page call: a page handler may save its own page as the current row.
  const current = kestro.saveState.load(options.currentKey)?.resource ?? options.defaultCurrent;
  args.onPageChange?.(0);
  const list = kestro.saveState.load(options.listKey, [...options.defaultList]);
  const startAt = rows.some((r) => r.resource === current) ? current : options.defaultCurrent;
  rows.forEach((row, index) => {
    const item = makeItem(row, index, options.isOwned(row, list));
    if (!lastRowShown && index === count - 1) item.slotX += options.lastRowShift ?? 0;
    item.getPosition().x = item.slotX;
    items.push(item);
    carousel.attach(item);
    if (row.resource !== startAt) return;
    if (args.restore) {
      choice = Math.min(kestro.saveState.load(options.choiceKey, 0), lastPage);
      carousel.getPosition().x = w / 2 - choice * slot;
    } else {
      choice = Math.min(index, lastPage);
      kestro.saveState.save(options.choiceKey, choice);
      const to = w / 2 - choice * slot;
      Tween({
        from: FLY_IN_FROM,
        to,
        ...FLY_IN,
        do: (x) => {
          carousel.getPosition().x = x;
        },
      });
    }
  });
  return carousel;
}
