// Loads the game's files by named groups and hands them out by name: images as packed
// images, sounds as playable sound objects, JSON files as parsed values.
import { type Drawable, makePackedImage, type PackedImage } from "../packedimage";
import { getPlatform, type ImageLike } from "../platform";
import { isMusicName, SilentSound, Sound, type SoundLike } from "../sound";

/** An asset-group file. */
export interface AssetGroupFile {
  /**
   * Prefix for the file URLs, used as written, so it needs its own trailing slash. When absent,
   * the path of the last loaded group that had one applies.
   */
  path?: string;
  images?: Record<string, string>;
  /**
   * Atlas name to frame-list file. The name must also be a loaded image, because the frames are
   * cut from the image of that name.
   */
  texturePacker?: Record<string, string>;
  /**
   * A list gives the same sound in several formats, in order of preference.
   */
  audio?: Record<string, string | string[]>;
  json?: Record<string, string>;
}

interface AtlasJson {
  /**
   * The last four characters of `filename` are dropped to get the image name, so "fish.png" is
   * fetched as "fish".
   */
  frames: { filename: string; frame: { x: number; y: number; w: number; h: number } }[];
}

/** A sound object the manager can load from a URL. */
export type LoadableSound = SoundLike & { load(url: string, later?: boolean): Promise<void> };

/**
 * "group" marks an index file that could not be read, not an asset inside a group.
 */
export type AssetKind = "image" | "atlas" | "audio" | "json" | "group";

/** One asset that did not load. */
export interface AssetFailure {
  group: string;
  name: string;
  kind: AssetKind;
  /**
   * Holds the candidates joined by commas for a sound with no playable file, and is empty when
   * cutting atlases fails.
   */
  url: string;
  reason: string;
}

export type GroupState = "idle" | "loading" | "ready" | "failed";

export interface GroupStatus {
  state: GroupState;
  /**
   * The load is finished once `loaded` plus the number of failures reaches `total`.
   */
  loaded: number;
  total: number;
  failures: AssetFailure[];
}

/**
 * Gets null on success and a text for an unknown group. It is not called when assets or index
 * files fail; those go to `ErrorCallback`.
 */
export type ReadyCallback = (error: string | null) => void;
export type ProgressCallback = (loaded: number, total: number) => void;
export type ErrorCallback = (failure: AssetFailure) => void;

export interface AssetStores {
  audio: Record<string, SoundLike>;
  json: Record<string, unknown>;
  images: Record<string, ImageLike>;
  binary: Record<string, ArrayBuffer>;
}

export interface AssetManager {
  loadAssetGroups(
    files: Record<string, string>,
    onReady?: ReadyCallback,
    onLoaded?: ProgressCallback,
    onError?: ErrorCallback,
  ): void;
  load(name: string, onReady?: ReadyCallback, onLoaded?: ProgressCallback, onError?: ErrorCallback): void;
  unload(name: string): void;
  /** Progress and failures of a group; null for a group no index delivered. */
  getGroupStatus(name: string): GroupStatus | null;
  getImage(name: string): PackedImage;
  getImageElement(name: string): ImageLike;
  getJson<T = unknown>(name: string): T;
  getAudio(name: string): SoundLike;
  getAssets(): AssetStores;
}

export interface AssetManagerOptions {
  /** Makes the sound objects (tests pass fakes). */
  createSound?: () => LoadableSound;
}

/** A loading group fails when none of its assets has arrived for this long. */
export const ASSET_STALL_LIMIT_MS = 20_000;

function notFound(name: string): string {
  return `Asset ${name} could not be found`;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  // The getters below throw plain strings, which reach this function when cutting an atlas fails.
  if (typeof error === "string") return error;
  return String(error);
}

/** A record with no prototype, so outside names such as "__proto__" stay plain keys. */
function store<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

function entriesOf<T>(table: Record<string, T> | undefined): [string, T][] {
  // The tables come from parsed files, so a missing or non-object table counts as empty instead of
  // throwing.
  if (!table || typeof table !== "object") return [];
  return Object.keys(table).map((key) => [key, table[key]]);
}

interface Job {
  name: string;
  kind: AssetKind;
  url: string;
  /**
   * Must store the asset before it resolves, because the group may be reported ready right after;
   * a rejection counts as a failure.
   */
  run(): Promise<void>;
}

export default function createAssetManager(options: AssetManagerOptions = {}): AssetManager {
  // Read once here, so a platform installed later does not affect this manager.
  const platform = getPlatform();
  const createSound = options.createSound ?? ((): LoadableSound => new Sound());
  const groups = store<AssetGroupFile>();
  const statuses = store<GroupStatus>();
  const assets: AssetStores = { audio: store(), json: store(), images: store(), binary: store() };
  const packed = store<PackedImage>();
  // Atlases whose frame list has arrived but whose frames are not cut yet; shared by the loads of
  // this manager.
  const atlasesToCut: string[] = [];
  let currentPath = "";

  // Runs `fn` in a microtask, so callers get their callback after the current call has returned,
  // even when there is nothing to load.
  const later = (fn: () => void): void => {
    Promise.resolve().then(fn);
  };

  function report(failure: AssetFailure, onError?: ErrorCallback): void {
    console.error(`Error ${failure.url} (${failure.kind} "${failure.name}"): ${failure.reason}`);
    onError?.(failure);
  }

  async function fetchJson(url: string): Promise<unknown> {
    const text = await platform.loadText(url);
    // Inside an async function a syntax error becomes a rejection, so bad JSON takes the same
    // route as a failed download.
    return JSON.parse(text);
  }

  function cutAtlases(): void {
    while (atlasesToCut.length > 0) {
      // Takes the newest name first. With a queue of ["a", "b"], b is cut before a, so a frame
      // name found in both ends up as the one from a.
      const name = atlasesToCut.pop() as string;
      const image = manager.getImageElement(name) as Drawable;
      const atlas = manager.getJson<AtlasJson>(name);
      const frames = Array.isArray(atlas?.frames) ? atlas.frames : [];
      for (const entry of frames) {
        // A malformed entry is passed over so that the other frames of the atlas are still cut.
        if (typeof entry?.filename !== "string" || !entry.frame) continue;
        packed[entry.filename.slice(0, -4)] = makePackedImage(image, entry.frame);
      }
    }
  }

  // Builds the jobs without starting them. Their order (images, atlases, sounds, JSON) is the
  // order in which `load` starts them.
  function jobsFor(group: AssetGroupFile, path: string): Job[] {
    const jobs: Job[] = [];
    for (const [name, file] of entriesOf(group.images)) {
      const url = `${path}images/${file}`;
      jobs.push({
        name,
        kind: "image",
        url,
        run: async () => {
          assets.images[name] = await platform.loadImage(url);
        },
      });
    }
    for (const [name, file] of entriesOf(group.texturePacker)) {
      const url = `${path}json/${file}`;
      jobs.push({
        name,
        kind: "atlas",
        url,
        run: async () => {
          assets.json[name] = await fetchJson(url);
          atlasesToCut.push(name);
        },
      });
    }
    for (const [name, files] of entriesOf(group.audio)) {
      const list = (Array.isArray(files) ? files : [files]).filter((f): f is string => typeof f === "string");
      // The last three characters of the file name serve as the audio type: "sfx_a.ogg" asks for
      // "audio/ogg". The first file the platform accepts wins.
      const file = list.find((f) => platform.canPlayType(`audio/${f.slice(-3)}`));
      if (file === undefined) {
        // Skipped, not failed: a browser without the format plays this one silently.
        const url = list.map((f) => `${path}audio/${f}`).join(", ");
        jobs.push({
          name,
          kind: "audio",
          url,
          run: async () => {
            console.warn(`This audio type is not supported: ${name} (${url})`);
            assets.audio[name] = new SilentSound();
          },
        });
        continue;
      }
      const url = `${path}audio/${file}`;
      jobs.push({
        name,
        kind: "audio",
        url,
        run: async () => {
          const sound = createSound();
          // Music is decoded when it plays; a run plays few of its tracks.
          await sound.load(url, isMusicName(name));
          // Stored after loading has finished, so `getAudio` does not hand out a sound that is
          // still loading or has failed.
          assets.audio[name] = sound;
        },
      });
    }
    for (const [name, file] of entriesOf(group.json)) {
      const url = `${path}json/${file}`;
      jobs.push({
        name,
        kind: "json",
        url,
        run: async () => {
          assets.json[name] = await fetchJson(url);
        },
      });
    }
    return jobs;
  }

  const manager: AssetManager = {
    loadAssetGroups(files, onReady, onLoaded, onError) {
      const names = Object.keys(files);
      const total = names.length;
      let count = 0;
      if (total === 0) {
        if (onReady) later(() => onReady(null));
        return;
      }
      for (const name of names) {
        const url = files[name];
        fetchJson(url)
          .then((value) => {
            // Arrays need their own check because `typeof` calls them objects too. An empty record
            // `{}` passes and gives a group with nothing to load.
            if (value === null || typeof value !== "object" || Array.isArray(value)) {
              throw new Error("not an asset-group record");
            }
            return value as AssetGroupFile;
          })
          .then(
            (value) => {
              // This handler and the error handler belong to the same `then`, so an exception
              // thrown by a callback here is not reported as an unreadable index.
              groups[name] = value;
              statuses[name] = { state: "idle", loaded: 0, total: 0, failures: [] };
              count++;
              onLoaded?.(count, total);
              // Failed indexes do not raise `count`, so one failure keeps `onReady` from being
              // called; a caller that must go on regardless also counts `onError`.
              if (count === total) onReady?.(null);
            },
            (error) => report({ group: name, name, kind: "group", url, reason: describe(error) }, onError),
          );
      }
    },

    load(name, onReady, onLoaded, onError) {
      const group = groups[name];
      if (!group) {
        onReady?.(`Could not find asset group ${name}`);
        return;
      }
      // An empty string is a valid path and replaces the remembered one; only a missing path falls
      // back to it.
      if (typeof group.path === "string") currentPath = group.path;
      const jobs = jobsFor(group, currentPath);
      const status: GroupStatus = { state: "loading", loaded: 0, total: jobs.length, failures: [] };
      // A repeated load gets a new record, so counts and failures of the earlier load do not carry
      // over.
      statuses[name] = status;

      const settle = (): void => {
        // Called after each answer and does nothing until the last: with 5 jobs, 3 loaded and 1
        // failed, 4 < 5 returns. An empty group passes at once, as 0 < 0 is false.
        if (status.loaded + status.failures.length < status.total) return;
        if (status.failures.length > 0) {
          status.state = "failed";
          console.error(
            `Asset group ${name}: ${status.failures.length} of ${status.total} assets failed to load`,
          );
          return;
        }
        if (!onReady) {
          status.state = "ready";
          return;
        }
        try {
          // Cutting waits until the jobs are done because it needs both the picture and its frame
          // list, which can arrive in either order. It comes before `onReady` so the callback can
          // already fetch frames by name.
          cutAtlases();
        } catch (error) {
          status.state = "failed";
          report({ group: name, name, kind: "atlas", url: "", reason: describe(error) }, onError);
          return;
        }
        status.state = "ready";
        onReady(null);
      };

      if (jobs.length === 0) {
        later(settle);
        return;
      }
      const pending = new Set(jobs);
      const fail = (job: Job, reason: string): void => {
        const failure: AssetFailure = { group: name, name: job.name, kind: job.kind, url: job.url, reason };
        status.failures.push(failure);
        report(failure, onError);
      };
      // A stalled request would hold the group back for ever: after the limit without any
      // answer, every asset still out counts as failed and later answers are ignored.
      let watchdog = -1;
      const stalled = (): void => {
        watchdog = -1;
        // Copied before clearing, so the set is empty by the time the failures are reported and a
        // late answer finds its job gone.
        const late = [...pending];
        pending.clear();
        for (const job of late) fail(job, `Timeout after ${ASSET_STALL_LIMIT_MS} ms`);
        settle();
      };
      const answered = (job: Job): boolean => {
        // `delete` returns false for a job that has already timed out, which makes both handlers
        // below drop the answer.
        if (!pending.delete(job)) return false;
        platform.clearTimer(watchdog);
        // The limit restarts with each accepted answer, success or failure, so a slow load
        // survives while files keep coming. After the last answer no timer is left.
        watchdog = pending.size > 0 ? platform.setTimer(stalled, ASSET_STALL_LIMIT_MS) : -1;
        return true;
      };
      // Covers the case where no job answers at all; from the first answer on, `answered` sets the
      // timer.
      watchdog = platform.setTimer(stalled, ASSET_STALL_LIMIT_MS);
      for (const job of jobs) {
        // Jobs start together without waiting for one another. With both handlers in one `then`,
        // an exception from a callback is not mistaken for a failed asset.
        job.run().then(
          () => {
            if (!answered(job)) return;
            status.loaded++;
            onLoaded?.(status.loaded, status.total);
            settle();
          },
          (error) => {
            if (!answered(job)) return;
            fail(job, describe(error));
            settle();
          },
        );
      }
    },

    unload() {},

    getGroupStatus(name) {
      const status = statuses[name];
      // The copy, including its failure list, keeps callers from changing the live record; it does
      // not follow later progress.
      return status ? { ...status, failures: status.failures.slice() } : null;
    },

    getImage(name) {
      // Looked up before the plain images, so an atlas frame hides an image of the same name.
      // Whole images are stored here too after their first wrap.
      const known = packed[name];
      if (known) return known;
      const image = assets.images[name];
      if (!image) throw notFound(name);
      const wrapped = makePackedImage(image as Drawable);
      packed[name] = wrapped;
      return wrapped;
    },

    getImageElement(name) {
      const image = assets.images[name];
      if (!image) throw notFound(name);
      return image;
    },

    getJson<T>(name: string): T {
      // Tests for the key, not the value, because a JSON file may hold null, 0 or false. The store
      // has no prototype, so `in` finds loaded names only.
      if (!(name in assets.json)) throw notFound(name);
      return assets.json[name] as T;
    },

    getAudio(name) {
      const sound = assets.audio[name];
      if (!sound) throw notFound(name);
      return sound;
    },

    // Hands out the live stores, so assets that arrive later show up in them and changes by the
    // caller affect the getters.
    getAssets: () => assets,
  };

  return manager;
}
