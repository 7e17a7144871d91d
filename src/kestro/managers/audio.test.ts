/*
 * Tests the audio manager and the Sound class against fakes for the page, the sounds and the audio
 * context. Before each test a fresh platform is installed, then a new set of fake sounds, and last
 * a new manager. The manager reaches the sounds through a small engine object built here, so a
 * test can start, end or inspect a sound without its knowledge and compare what is playing or
 * decoded. The last group drives Sound directly on a fake context, where a decode begun by a play
 * has to settle before its source starts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "../platform";
import { resetAudioContext, Sound } from "../sound";
import { asAudioContext, FakeAudioContext } from "../testing/fakeaudiocontext";
import { settle } from "../testing/fakeloader";
import { FakePlatform } from "../testing/fakeplatform";
import { FakeSound } from "../testing/fakesound";
import createAudioManager, { type AudioManager } from "./audio";

/**
 * The last three names try the edges of the prefix rule: "bgmusic" counts as music because its
 * first three characters are "bgm", while "sf_x" and "voice" belong to neither set and must
 * survive every bulk stop and mute.
 */
const NAMES = ["sfx_meow", "sfx_button", "bgm_cat-title", "bgm_cat-ingame", "bgmusic", "sf_x", "voice"];

let platform: FakePlatform;
let sounds: Record<string, FakeSound>;
let audio: AudioManager;

function core() {
  return {
    assets: {
      getAudio(name: string) {
        const s = sounds[name];
        if (!s) throw `Asset ${name} could not be found`;
        return s;
      },
      // The record is looked up at call time, so tracks a test adds later, such as bgm_intro, are
      // seen by the manager's sweeps too.
      getAssets: () => ({ audio: sounds }),
    },
  };
}

function playingNow(): string[] {
  return Object.keys(sounds).filter((n) => sounds[n].playing);
}

beforeEach(() => {
  platform = new FakePlatform();
  // Has to come before createAudioManager, which takes its document and window targets from the
  // current platform as it is built.
  setPlatform(platform);
  resetAudioContext();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  sounds = {};
  for (const n of NAMES) sounds[n] = new FakeSound();
  audio?.detach();
  audio = createAudioManager(core());
});

function playAll(): void {
  for (const n of NAMES) sounds[n].play();
}

describe("effects and music by name prefix", () => {
  // Each action is wrapped in a function because the table is built while tests are collected,
  // before beforeEach has assigned audio.
  it.each([
    [
      "stopAllSound",
      () => audio.stopAllSound(),
      ["bgm_cat-title", "bgm_cat-ingame", "bgmusic", "sf_x", "voice"],
    ],
    [
      "muteSound",
      () => audio.muteSound(true),
      ["bgm_cat-title", "bgm_cat-ingame", "bgmusic", "sf_x", "voice"],
    ],
    ["stopAllMusic", () => audio.stopAllMusic(), ["sfx_meow", "sfx_button", "sf_x", "voice"]],
    ["muteMusic", () => audio.muteMusic(true), ["sfx_meow", "sfx_button", "sf_x", "voice"]],
  ])("%s stops only its own set (first three characters)", (_name, act, stillPlaying) => {
    playAll();
    act();
    expect(playingNow()).toEqual(stillPlaying);
  });

  it("drops effects while muted or prevented, leaving the sound untouched", () => {
    const end = vi.fn();
    audio.muteSound(true);
    audio.playSound("sfx_meow", true, end);
    // The flags are checked before loop and onEnd are assigned, so a dropped call cannot leave its
    // callback behind for a later play to fire.
    expect(sounds.sfx_meow.plays).toEqual([]);
    expect(sounds.sfx_meow.loop).toBe(false);
    expect(sounds.sfx_meow.onEnd).toBeNull();
    audio.muteSound(false);
    // This flag is separate from the mute: unmuting does not lift it, and setting it stops
    // nothing.
    audio.preventSounds(true);
    audio.playSound("sfx_meow");
    expect(sounds.sfx_meow.plays).toEqual([]);
    audio.preventSounds(false);
    audio.playSound("sfx_meow", false, end);
    sounds.sfx_meow.end();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it("throws for an unknown effect even while muted, but not for muted music", () => {
    audio.muteSound(true);
    audio.muteMusic(true);
    // playSound looks the asset up before it tests its flags, so a wrong name shows even in
    // silence. playMusic returns on the mute before its lookup, so the same kind of mistake throws
    // only once music is unmuted.
    expect(() => audio.playSound("sfx_none")).toThrow("Asset sfx_none could not be found");
    expect(() => audio.playMusic("bgm_none")).not.toThrow();
    audio.muteMusic(false);
    expect(() => audio.playMusic("bgm_none")).toThrow("Asset bgm_none could not be found");
  });
});

describe("music", () => {
  it("remembers the music asked for while muted and plays it on unmute with continue", () => {
    audio.playMusic("bgm_cat-title");
    audio.muteMusic(true);
    expect(playingNow()).toEqual([]);
    // The name and loop are stored before the mute check, so a muted request still replaces the
    // title track as the one to resume.
    audio.playMusic("bgm_cat-ingame");
    expect(sounds["bgm_cat-ingame"].plays).toEqual([]);
    expect(audio.getLastMusic()).toBe("bgm_cat-ingame");
    audio.muteMusic(false);
    expect(playingNow()).toEqual([]);
    audio.muteMusic(true);
    audio.muteMusic(false, true);
    expect(playingNow()).toEqual(["bgm_cat-ingame"]);
    expect(sounds["bgm_cat-ingame"].plays).toEqual([0]);
    expect(sounds["bgm_cat-ingame"].loop).toBe(true);
  });

  it("forgets the last music on stopAllMusic", () => {
    audio.playMusic("bgm_cat-title", false, undefined, 3.5);
    expect(sounds["bgm_cat-title"].plays).toEqual([3.5]);
    expect(sounds["bgm_cat-title"].loop).toBe(false);
    audio.stopAllMusic();
    audio.muteMusic(false, true);
    expect(playingNow()).toEqual([]);
  });

  it("keeps decoded only the latest track and the one prepared next; effects stay decoded", () => {
    const decoded = () => Object.keys(sounds).filter((n) => sounds[n].decoded);
    sounds.bgm_intro = new FakeSound();
    sounds.bgm_loop = new FakeSound();
    // Decoded without the manager, to show that its sweep passes over names that are not music.
    sounds.sfx_meow.prepare();
    audio.playMusic("bgm_cat-title");
    audio.stopAllMusic();
    // Stopped but not replaced: coming back to it needs no decoding.
    expect(decoded()).toEqual(["sfx_meow", "bgm_cat-title"]);
    audio.playMusic("bgm_cat-ingame");
    expect(decoded()).toEqual(["sfx_meow", "bgm_cat-ingame"]);
    audio.stopAllMusic();
    audio.prepareMusic("bgm_loop");
    // bgm_loop, held as the track ahead, survives the sweep that this play sets off;
    // bgm_cat-ingame, stopped and now replaced, does not.
    audio.playMusic("bgm_intro", false);
    expect(decoded()).toEqual(["sfx_meow", "bgm_intro", "bgm_loop"]);
    sounds.bgm_intro.end();
    audio.playMusic("bgm_loop");
    expect(decoded()).toEqual(["sfx_meow", "bgm_loop"]);
    // A track still playing keeps its audio until it stops.
    audio.playMusic("bgm_cat-title");
    expect(decoded()).toEqual(["sfx_meow", "bgm_cat-title", "bgm_loop"]);
    // bgm_loop was spared only because it was still playing; stopMusic sweeps again after the stop
    // and lets it go.
    audio.stopMusic("bgm_loop");
    expect(decoded()).toEqual(["sfx_meow", "bgm_cat-title"]);
    // Muted and back: the same track, still decoded.
    audio.muteMusic(true);
    audio.muteMusic(false, true);
    expect(decoded()).toEqual(["sfx_meow", "bgm_cat-title"]);
  });

  it("sets volume by name", () => {
    audio.setVolume(0.3, "bgm_cat-title");
    expect(sounds["bgm_cat-title"].volume).toBe(0.3);
  });
});

describe("page visibility", () => {
  const hide = () => {
    platform.hidden = true;
    platform.document.dispatch("visibilitychange");
  };
  const show = () => {
    platform.hidden = false;
    platform.document.dispatch("visibilitychange");
  };

  it("silences everything when hidden and restarts the last music when shown", () => {
    audio.playMusic("bgm_cat-title");
    sounds.sfx_meow.play();
    hide();
    expect(playingNow()).toEqual([]);
    show();
    expect(playingNow()).toEqual(["bgm_cat-title"]);
    // The second 0 is the restart: the track begins again from its start, not from where it was
    // cut off.
    expect(sounds["bgm_cat-title"].plays).toEqual([0, 0]);
    expect(audio.isSoundMuted()).toBe(false);
  });

  it("never unmutes what the player muted, however the page events come", () => {
    audio.muteMusic(true);
    audio.muteSound(true);
    audio.playMusic("bgm_cat-title");
    show();
    expect(audio.isMusicMuted()).toBe(true);
    hide();
    // Only the first hide saves the flags. If a repeated one saved them too, it would store the
    // mutes that hiding itself had set, and showing the page could no longer bring back an unmuted
    // state.
    hide();
    platform.window.dispatch("pagehide");
    show();
    platform.window.dispatch("pageshow");
    expect(audio.isMusicMuted()).toBe(true);
    expect(audio.isSoundMuted()).toBe(true);
    expect(playingNow()).toEqual([]);
  });

  it("resumes the audio context on the first gesture", () => {
    const context = new FakeAudioContext();
    platform.createAudioContext = () => asAudioContext(context);
    resetAudioContext();
    // The manager asks for the context at each gesture, so it reaches this one although it was
    // built earlier. The first gesture resumes it, the second finds it running and removes the
    // gesture listeners, and the third reaches none of them.
    platform.window.dispatch("touchstart");
    expect(context.state).toBe("running");
    platform.window.dispatch("keydown");
    platform.window.dispatch("mousedown");
    expect(context.resumes).toBe(1);
  });
});

describe("Web Audio sound", () => {
  let context: FakeAudioContext;

  beforeEach(() => {
    context = new FakeAudioContext();
    platform.createAudioContext = () => asAudioContext(context);
    platform.texts.set("a.ogg", "bytes");
    resetAudioContext();
  });

  it("loops on the buffer, plays from an offset and changes volume live", async () => {
    const sound = new Sound();
    await sound.load("a.ogg");
    sound.loop = true;
    sound.volume = 0.5;
    sound.play(1.5);
    expect(context.last.loop).toBe(true);
    expect(context.last.started).toEqual({ when: 0, offset: 1.5 });
    expect(context.gains[0].gain.value).toBe(0.5);
    sound.volume = 0.2;
    expect(context.gains[0].gain.value).toBe(0.2);
    sound.loop = false;
    expect(context.last.loop).toBe(false);
  });

  it("stays silent without an audio context, yet still reports a missing file", async () => {
    platform.createAudioContext = () => null;
    resetAudioContext();
    const sound = new Sound();
    await sound.load("a.ogg");
    sound.play();
    expect(sound.playing).toBe(false);
    await expect(new Sound().load("missing.ogg")).rejects.toThrow("404");
  });

  it("a sound loaded for later decodes at its first play, and again after a release, from its own bytes", async () => {
    const sound = new Sound();
    await sound.load("a.ogg", true);
    expect([context.decodes, sound.decodedBytes]).toEqual([0, 0]);
    sound.loop = true;
    sound.play(1.5);
    // True as soon as play is asked for, though the source starts only once decoding has finished.
    expect(sound.playing).toBe(true);
    await settle();
    expect(context.last.started).toEqual({ when: 0, offset: 1.5 });
    expect(context.last.loop).toBe(true);
    expect([context.decodes, sound.decodedBytes]).toEqual([1, 88200 * 2 * 4]);
    // Not while it plays; once stopped, the decoded audio goes.
    sound.release();
    expect(sound.decodedBytes).toBeGreaterThan(0);
    sound.stop();
    sound.release();
    expect(sound.decodedBytes).toBe(0);
    // Stopped before decoding is done: nothing starts. Played again: no new download.
    sound.play();
    sound.stop();
    await settle();
    expect([context.sources.length, sound.playing]).toEqual([1, false]);
    // Two plays while decoding: one voice, from the later offset.
    sound.release();
    sound.play();
    sound.play(0.5);
    await settle();
    // 1.5 comes from the first play and 0.5 from the last; the plain play just before it gave no
    // source of its own.
    expect(context.sources.map((s) => s.started?.offset)).toEqual([1.5, 0.5]);
    expect(platform.requested).toEqual(["a.ogg"]);
  });

  it("a sound for later whose bytes do not decode stays silent and says so once", async () => {
    const warn = vi.mocked(console.warn);
    platform.texts.set("b.ogg", "broken");
    const sound = new Sound();
    await sound.load("b.ogg", true);
    sound.play();
    await settle();
    sound.play();
    await settle();
    // One decode for two plays: after a failure the second play does not try again.
    expect([context.sources.length, sound.playing, context.decodes]).toEqual([0, false, 1]);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("could not be decoded"))).toHaveLength(1);
  });

  it("calls the end callback only when playback ends by itself", async () => {
    const sound = new Sound();
    await sound.load("a.ogg");
    const end = vi.fn();
    sound.onEnd = end;
    sound.play();
    sound.play();
    sound.stop();
    // Gives any end event that follows a stop time to arrive, so a wrongly fired callback would
    // show here.
    await settle();
    expect(end).not.toHaveBeenCalled();
    expect(sound.playing).toBe(false);
    sound.play();
    context.last.finish();
    expect(end).toHaveBeenCalledTimes(1);
    expect(sound.playing).toBe(false);
    expect(context.sources.filter((s) => s.stopped)).toHaveLength(3);
  });
});
