// Every sound file of the game decoded by Chromium's Web Audio: its length, that it is
// not silent, and that loops (and the space intro into its loop) run on without a seam.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { soundList } from "../../tools/audio/sounds";
import { root } from "./build";
import { type BrowserTest, check, waitFor } from "./harness";
import type { SoundStats } from "./pages/sounds";

const PAGE = "tests/browser/pages/sounds.html";

function statsOf(page: import("playwright-core").Page, file: string): Promise<SoundStats> {
  return page.evaluate(
    (url) =>
      (window as unknown as { soundsTest: { stats(u: string): Promise<SoundStats> } }).soundsTest.stats(url),
    `/${file}`,
  );
}

/** The sample count an Ogg Vorbis file declares: the granule position of its last page. */
function declaredLength(bytes: Buffer): number {
  let granule = -1;
  for (let at = 0; at + 27 <= bytes.length; ) {
    if (bytes.toString("latin1", at, at + 4) !== "OggS") throw new Error(`no Ogg page at byte ${at}`);
    const segments = bytes[at + 26];
    let size = 27 + segments;
    for (let i = 0; i < segments; i++) size += bytes[at + 27 + i];
    granule = Number(bytes.readBigInt64LE(at + 6));
    at += size;
  }
  return granule;
}

/** Samples of padding past the declared end that a decoder may leave: less than one long block. */
const UNTRIMMED = 2048;

export const tests: BrowserTest[] = [
  {
    name: "every sound decodes at its length; effects and music are audible, the silence is silent",
    async run({ page, url }) {
      await page.goto(url(PAGE));
      await waitFor(page, "window.soundsTest && window.soundsTest.ready");
      const problems: string[] = [];
      for (const info of soundList) {
        // Music must be sample-exact (loops and the hand-over depend on it): the file declares
        // its exact length, which a decoder that trims the last page's padding gives back.
        const declared = declaredLength(readFileSync(join(root, "public", info.file)));
        if (declared !== info.length) problems.push(`${info.key}: declares ${declared}, not ${info.length}`);
        const s = await statsOf(page, info.file);
        if (s.sampleRate !== 44100) problems.push(`${info.key}: sample rate ${s.sampleRate}`);
        if (s.channels !== info.channels) problems.push(`${info.key}: ${s.channels} channels`);
        // Some decoders keep the padding; one may drop the last short block of a one-shot,
        // which ends in a silent fade anyway.
        const exact = info.playback === "loop" || info.playback === "intro";
        const short = info.length - s.length;
        if (short > (exact ? 0 : 256) || short <= -UNTRIMMED)
          problems.push(`${info.key}: ${s.length} samples, expected ${info.length}`);
        if (info.silent) {
          if (s.peak > 0.001) problems.push(`${info.key}: should be silent, peak ${s.peak}`);
        } else {
          if (s.rms < 0.02) problems.push(`${info.key}: too quiet, rms ${s.rms.toFixed(4)}`);
          if (s.peak > 1.05) problems.push(`${info.key}: clips, peak ${s.peak.toFixed(3)}`);
        }
        if (info.playback === "effect" || info.playback === "once") {
          // One-shots start and end at rest: no click when they begin or stop.
          const edge = Math.max(...s.first.map(Math.abs), ...s.last.map(Math.abs));
          if (edge > 0.02) problems.push(`${info.key}: starts or ends at ${edge.toFixed(3)}`);
        }
      }
      check(problems.length === 0, problems.join("\n     "));
    },
  },
  {
    name: "loops end where they start and the space intro hands over to its loop",
    async run({ page, url, screenshot }) {
      await page.goto(url(PAGE));
      await waitFor(page, "window.soundsTest && window.soundsTest.ready");
      const problems: string[] = [];
      const loops = soundList.filter((s) => s.playback === "loop");
      for (const info of loops) {
        const s = await statsOf(page, info.file);
        // The seam is a small step next to those the music takes inside, and the file
        // is not padded with digital silence at either end (tails and echoes run on).
        if (s.seamStep > Math.max(0.02, s.maxStep * 0.35))
          problems.push(
            `${info.key}: seam step ${s.seamStep.toFixed(4)} (largest inside ${s.maxStep.toFixed(4)})`,
          );
        if (s.headRms < 1e-5 || s.tailRms < 1e-5)
          problems.push(`${info.key}: silent at the seam (start ${s.headRms}, end ${s.tailRms})`);
      }
      for (const intro of soundList.filter((s) => s.playback === "intro")) {
        const next = soundList.find((s) => s.key === intro.next);
        check(next, `${intro.key} has no loop to hand over to`);
        const a = await statsOf(page, intro.file);
        const b = await statsOf(page, next.file);
        const jump = Math.max(...a.last.map((v, c) => Math.abs(v - b.first[c])));
        if (jump > Math.max(0.02, b.maxStep * 0.35))
          problems.push(`${intro.key} -> ${next.key}: jump ${jump.toFixed(4)} at the hand-over`);
        if (a.tailRms < 1e-5) problems.push(`${intro.key}: silent before the hand-over`);
        if (a.channels !== b.channels) problems.push(`${intro.key}: channel count differs from its loop`);
      }
      await page.evaluate(
        (files) =>
          (window as unknown as { soundsTest: { plot(u: string[]): Promise<void> } }).soundsTest.plot(files),
        soundList.filter((s) => s.key.startsWith("bgm")).map((s) => `/${s.file}`),
      );
      await page.setViewportSize({ width: 1000, height: 720 });
      await screenshot("sounds-music-waveforms");
      check(problems.length === 0, problems.join("\n     "));
    },
  },
];
