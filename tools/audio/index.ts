// Sound generator: every effect and music track of the game, synthesised here and
// encoded as Ogg Vorbis (44.1 kHz; effects mono, music stereo). Rendering runs on a
// few worker threads when they can be started, else in this thread; the bytes are
// the same either way.
import { availableParallelism } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import type { AssetOutput, Generator } from "../assets/types";
import { type BuiltSound, buildSound } from "./build-one";
import { levelProblems, levelTable, type SoundLevel } from "./levelreport";
import { type SoundInfo, soundList } from "./sounds";

/**
 * A reply counts as a result only when both data and level are present; anything else makes the
 * pool throw, with the error text if there is one.
 */
type Reply = { key: string; data?: Uint8Array; level?: SoundLevel; error?: string };

/**
 * Each of the `threads` loops owns one worker and sends it one key at a time, so the next message
 * from that worker is the answer to the open request. The first failure rejects the whole call,
 * and results gathered so far are dropped.
 */
async function buildInWorkers(list: SoundInfo[], threads: number): Promise<Map<string, BuiltSound>> {
  const root = resolve(import.meta.dirname, "../..");
  // The worker registers the TypeScript loader itself, then loads the worker module.
  const api = pathToFileURL(join(root, "node_modules", "tsx", "dist", "esm", "api", "index.mjs")).href;
  const script = pathToFileURL(join(import.meta.dirname, "worker.ts")).href;
  const boot = `(async () => { const { register } = await import(${JSON.stringify(api)}); register(); await import(${JSON.stringify(script)}); })().catch((e) => { throw e; });`;
  // Longest first, so the pool finishes together.
  const queue = [...list].sort((a, b) => b.length * b.channels - a.length * a.channels).map((s) => s.key);
  const results = new Map<string, BuiltSound>();
  const workers: Worker[] = [];
  try {
    await Promise.all(
      Array.from({ length: threads }, async () => {
        const worker = new Worker(boot, { eval: true });
        workers.push(worker);
        const ask = (key: string) =>
          new Promise<Reply>((ok, fail) => {
            const onMessage = (reply: Reply) => {
              worker.off("error", fail);
              ok(reply);
            };
            worker.once("message", onMessage);
            worker.once("error", fail);
            worker.postMessage(key);
          });
        // The queue is shared by all loops. Taking a key involves no await, so two loops cannot
        // get the same one, and undefined from the empty queue ends the loop.
        for (let key = queue.shift(); key !== undefined; key = queue.shift()) {
          const reply = await ask(key);
          if (!reply.data || !reply.level) throw new Error(reply.error ?? `no data for ${key}`);
          results.set(key, { data: reply.data, level: reply.level });
        }
      }),
    );
  } finally {
    // When one loop fails, the other workers may still be rendering; without this they would run
    // on beside the fallback.
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return results;
}

async function buildAll(list: SoundInfo[]): Promise<Map<string, BuiltSound>> {
  // One core is left free: 16 cores and 40 sounds give min(8, 15, 40) = 8 threads. Two cores give
  // 1, and an empty list gives 0; both skip the workers.
  const threads = Math.min(8, Math.max(1, availableParallelism() - 1), list.length);
  if (threads > 1) {
    try {
      return await buildInWorkers(list, threads);
    } catch (err) {
      // The fallback renders the whole list again. An error in a sound itself also lands here
      // first.
      console.warn(`sound workers unavailable (${String(err)}); rendering in one thread`);
    }
  }
  const results = new Map<string, BuiltSound>();
  for (const info of list) results.set(info.key, await buildSound(info));
  return results;
}

export const generateSounds: Generator = async () => {
  const built = await buildAll(soundList);
  const levels = soundList.map((info) => (built.get(info.key) as BuiltSound).level);
  console.log(`sounds: levels of the encoded files\n${levelTable(levels)}`);
  // Level problems are only printed; the files are returned all the same.
  for (const problem of levelProblems(levels)) console.warn(`sounds: level problem: ${problem}`);
  return soundList.map(
    (info): AssetOutput => ({
      key: info.key,
      group: info.group,
      kind: "sound",
      file: info.file,
      data: (built.get(info.key) as BuiltSound).data,
    }),
  );
};

export { soundList } from "./sounds";
