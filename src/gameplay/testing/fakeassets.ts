// An asset manager for headless rounds: every image exists with a plausible size, every sound is
// a recording fake, and the English text table is there.

import textEN from "../../../data/json/text-EN.json";
import type { AssetManager, AssetStores } from "../../kestro/managers/asset";
import { makePackedImage, type PackedImage } from "../../kestro/packedimage";
import type { SoundLike } from "../../kestro/sound";
import { fakeImage } from "../../kestro/testing/fakeloader";
import { FakeSound } from "../../kestro/testing/fakesound";

/** Picture sizes the game depends on; everything else is 32 by 32. */
const SIZES: Record<string, [number, number]> = {
  catcatrinaanimation: [1332, 120],
  catglitchanimation: [320, 320],
  cattears: [48, 16],
  bowout: [160, 80],
  bomb: [96, 32],
  bombgray: [96, 32],
  explosion: [96, 96],
  watersplash: [96, 96],
  goldfisheffect: [160, 32],
  tutorialhand: [240, 48],
  numberslarge: [480, 48],
  numberssmall: [240, 24],
  numberstiny: [80, 8],
  buttonresume: [96, 48],
  buttonno: [96, 48],
  minigamerays: [256, 256],
  minigameblob: [128, 128],
  shadow: [64, 16],
};

function sizeOf(name: string): [number, number] {
  const known = SIZES[name];
  if (known) return known;
  // Cat sheets: 2 by 2 frames of 80 by 80.
  if (name.startsWith("cat")) return [160, 160];
  return [32, 32];
}

/** A sound that writes its plays and stops into a shared log. */
export class LoggedSound extends FakeSound {
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {
    super();
  }
  override play(offset = 0): void {
    super.play(offset);
    this.log.push(`play ${this.name}`);
  }
  override stop(): void {
    super.stop();
    this.log.push(`stop ${this.name}`);
  }
}

export interface FakeAssets extends AssetManager {
  /** "play name" and "stop name" in order. */
  readonly soundLog: string[];
  sound(name: string): LoggedSound;
  /** Names getImage was asked for. */
  readonly imagesAsked: string[];
  /** Makes getImage of that name fail as a missing asset does. */
  missing: Set<string>;
}

export function createFakeAssets(): FakeAssets {
  const stores: AssetStores = { audio: {}, json: { "text-EN": textEN }, images: {}, binary: {} };
  const packed = new Map<string, PackedImage>();
  const soundLog: string[] = [];
  const imagesAsked: string[] = [];
  const missing = new Set<string>();

  function sound(name: string): LoggedSound {
    let s = stores.audio[name] as LoggedSound | undefined;
    if (!s) {
      s = new LoggedSound(name, soundLog);
      stores.audio[name] = s;
    }
    return s;
  }

  return {
    soundLog,
    imagesAsked,
    missing,
    sound,
    loadAssetGroups(_files, onReady) {
      onReady?.(null);
    },
    load(_name, onReady) {
      onReady?.(null);
    },
    unload() {},
    getGroupStatus: () => null,
    getImage(name) {
      imagesAsked.push(name);
      if (missing.has(name)) throw new Error(`Asset ${name} could not be found`);
      let image = packed.get(name);
      if (!image) {
        const [w, h] = sizeOf(name);
        image = makePackedImage(
          fakeImage(w, h, name) as unknown as CanvasImageSource & { width: number; height: number },
        );
        packed.set(name, image);
      }
      return image;
    },
    getImageElement(name) {
      const [w, h] = sizeOf(name);
      return fakeImage(w, h, name);
    },
    getJson<T>(name: string): T {
      if (!(name in stores.json)) throw new Error(`Asset ${name} could not be found`);
      return stores.json[name] as T;
    },
    getAudio: (name): SoundLike => sound(name),
    getAssets: () => stores,
  };
}
