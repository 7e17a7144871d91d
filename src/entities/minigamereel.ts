// One reel of the slots: five symbols on a loop running sideways across the machine, each showing
// a band of its picture. A stop coasts one full turn, snaps to the middle of its slot and reads
// the symbol on the centre line, which is the one nearest it at the tap.

import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import Translation, { type WithTranslation } from "../kestro/components/translation";
import { Entity, type FrameData } from "../kestro/entity";
import kestro from "../kestro/index";
import { makePackedImage, type PackedImage } from "../kestro/packedimage";
import { rendererOf } from "../kestro/renderer";
import { Tween } from "../kestro/tween";

export const FISH = "minigamefish";
export const BOMB = "minigamebomb";
export const GOLDFISH = "minigamegoldfish";
/** Stands in the symbol tables for the prize cat chosen when the reels are built. */
export const PRIZE = "prize";

export type ReelIndex = 1 | 2 | 3;
export const REEL_INDEXES: readonly ReelIndex[] = [1, 2, 3];

/** Symbols of each reel, slot 0 to 4. */
export const REEL_SYMBOLS: Readonly<Record<ReelIndex, readonly string[]>> = {
  1: [PRIZE, FISH, BOMB, FISH, GOLDFISH],
  2: [BOMB, FISH, GOLDFISH, PRIZE, FISH],
  3: [GOLDFISH, FISH, BOMB, PRIZE, FISH],
};

/** Pixels a running reel travels per tick. */
export const REEL_SPEED = 6;
export const SLOT = 80;
export const SLOTS = 5;
/** One full turn of the loop. */
export const TURN = SLOT * SLOTS;
/** Height of a reel's band, and of each reel's third of a picture. */
export const BAND = 27;
/** The coast starts at the running speed and slows to 0 over one turn: 133 1/3 ticks. */
export const COAST_TICKS = TURN / REEL_SPEED / 0.5;
export const SNAP_TICKS = 60;
const WHITE: [number, number, number, number] = [1, 1, 1, 1];

export function reelName(index: ReelIndex): string {
  return `part${index}`;
}

/** The reel's symbols with the prize cat in place. */
export function reelSymbols(index: ReelIndex, prize: string): string[] {
  return REEL_SYMBOLS[index].map((symbol) => (symbol === PRIZE ? prize : symbol));
}

/** Where slot g stands on the reel's line at pos: reels 1 and 3 run right, reel 2 left. */
export function sliceX(index: ReelIndex, pos: number, g: number): number {
  const e = (((pos + SLOT * g) % TURN) + TURN) % TURN;
  return index === 2 ? TURN / 2 - e : e - TURN / 2;
}

/** The slot nearest the centre line at pos; on equal distances the first slot. */
export function centreSlot(index: ReelIndex, pos: number): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let g = 0; g < SLOTS; g++) {
    const distance = Math.abs(sliceX(index, pos, g));
    if (distance < bestDistance) {
      best = g;
      bestDistance = distance;
    }
  }
  return best;
}

/** The middle of the slot pos is in (a pos exactly on a border goes forward). */
export function snapTarget(pos: number): number {
  return SLOT * Math.floor(pos / SLOT) + SLOT / 2;
}

function imageOr(name: string, fallback: string): PackedImage {
  try {
    return kestro.assets.getImage(name);
  } catch (error) {
    console.warn(`Slots: ${String(error)}; showing ${fallback}`);
    return kestro.assets.getImage(fallback);
  }
}

export interface Band {
  image: PackedImage;
  /** Origin of the band's picture, so that its rows stand where a full band's would. */
  origin: { x: number; y: number };
}

/**
 * The reel's band of a symbol's picture (for a cat, of its first cell): reel 1 the band 81 pixels
 * above the bottom, reel 2 the one 54 above, reel 3 the bottom 27, so three equal symbols in a
 * column show the lowest 81 pixels of the picture. A picture shorter than that leaves the top of
 * reel 1's band empty.
 */
export function bandOf(symbol: string, index: ReelIndex): Band {
  const cat = symbol.startsWith("cat");
  const whole = imageOr(symbol, cat ? "cat" : FISH);
  const width = cat ? whole.width / 2 : whole.width;
  const height = cat ? whole.height / 2 : whole.height;
  const top = height - BAND * (4 - index);
  const from = Math.max(0, top);
  const image = makePackedImage(whole.image, {
    x: whole.x,
    y: whole.y + from,
    w: width,
    h: Math.max(0, Math.min(BAND, height - from, BAND + top)),
  });
  return { image, origin: { x: width / 2, y: BAND / 2 - (from - top) } };
}

export type SliceEntity = SpriteEntity & { slot: number; symbol: string };

export type ReelEntity = WithTranslation & {
  index: ReelIndex;
  /** Pixels travelled. */
  pos: number;
  running: boolean;
  speed: number;
  getSlices(): readonly SliceEntity[];
  /** Builds the five slices for this prize cat. */
  build(prize: string): void;
  /** Places every slice for the current pos. */
  place(): void;
  /** The symbol it settled on, "" until then. */
  getSymbol(): string;
  /** Stops a running reel: coast, snap, then the symbol to onSettled. False when it was not running. */
  stop(onSettled: (symbol: string) => void): boolean;
};

export default function Reel(index: ReelIndex, width: number): ReelEntity {
  const slices: SliceEntity[] = [];
  let symbol = "";
  const reel = Entity({
    name: reelName(index),
    position: { x: 0, y: BAND * (index - 2) },
    components: [Translation],
  }) as ReelEntity;

  reel.attach({
    name: "white",
    draw(data: FrameData) {
      rendererOf(data).fillRect(WHITE, -width / 2, -BAND / 2, width, BAND);
    },
  });

  reel.extend({
    index,
    pos: 0,
    running: true,
    speed: REEL_SPEED,
    getSlices: () => slices,
    getSymbol: () => symbol,
    build(prize: string) {
      reelSymbols(index, prize).forEach((name, g) => {
        const band = bandOf(name, index);
        const slice = Entity({ name, components: [Sprite], sprite: { image: band.image } }) as SliceEntity;
        slice.setOrigin(band.origin);
        slice.slot = g;
        slice.symbol = name;
        slices.push(slice);
        reel.attach(slice);
      });
      reel.place();
    },
    place() {
      for (const slice of slices) {
        slice.setPosition({ x: sliceX(index, reel.pos, slice.slot), y: 0 });
      }
    },
    stop(onSettled: (symbol: string) => void) {
      if (!reel.running) return false;
      reel.running = false;
      const end = reel.pos + TURN;
      Tween({
        from: reel.pos,
        to: end,
        in: COAST_TICKS,
        ease: "easeOutQuad",
        do(value) {
          reel.pos = value;
        },
        onComplete() {
          // Exactly one turn on, as at the tap (the last tick overshoots the ease's end).
          reel.pos = end;
          const target = snapTarget(end);
          Tween({
            from: end,
            to: target,
            in: SNAP_TICKS,
            ease: "elastic",
            alpha: -5,
            beta: 5,
            do(value) {
              reel.pos = value;
            },
            onComplete() {
              reel.pos = target;
              reel.place();
              const slice = slices[centreSlot(index, reel.pos)];
              symbol = slice ? slice.symbol : "";
              onSettled(symbol);
            },
          });
        },
      });
      return true;
    },
  });

  reel.attach({
    update() {
      if (reel.running) reel.pos += reel.speed;
      reel.place();
    },
  });
  return reel;
}
