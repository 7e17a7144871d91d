// Plays loaded sounds by name; keeps the effect and music mute flags and the last music.
// Effects are the names whose first three characters are "sfx", music those with "bgm". A
// music track's decoded audio is let go once another track has replaced it and it is silent.
import { getPlatform } from "../platform";
import { getAudioContext, isEffectName as isEffect, isMusicName as isMusic, type SoundLike } from "../sound";

/** The parts of the engine object that the audio manager uses. */
export interface AudioCore {
  assets: {
    getAudio(name: string): SoundLike;
    getAssets(): { audio: Record<string, SoundLike> };
  };
}

export interface AudioManager {
  playSound(name: string, loop?: boolean, onEnd?: () => void): void;
  stopSound(name: string): void;
  playMusic(name: string, loop?: boolean, onEnd?: () => void, startTime?: number): void;
  /** Decodes a track ahead of its `playMusic` (the loop after an introduction). */
  prepareMusic(name: string): void;
  stopMusic(name: string): void;
  setVolume(value: number, name: string): void;
  muteSound(flag: boolean): void;
  muteMusic(flag: boolean, resume?: boolean): void;
  stopAllSound(): void;
  stopAllMusic(): void;
  preventSounds(flag: boolean): void;
  isSoundMuted(): boolean;
  isMusicMuted(): boolean;
  getLastMusic(): string;
  /** Stops listening to the page (visibility, first gesture). */
  detach(): void;
}

// Gestures that count as a user activation in one browser or another.
const UNLOCK_EVENTS = [
  "touchstart",
  "touchend",
  "mousedown",
  "pointerdown",
  "pointerup",
  "click",
  "keydown",
] as const;

export default function createAudioManager(core: AudioCore): AudioManager {
  const platform = getPlatform();
  let soundMuted = false;
  let musicMuted = false;
  let prevented = false;
  let lastMusic = "";
  let musicLoop = true;
  let savedSoundMuted = false;
  let savedMusicMuted = false;
  let hidden = false;
  // The tracks whose decoded audio is kept: the latest asked to play and the one prepared next.
  let latest = "";
  let ahead = "";
  const cleanups: (() => void)[] = [];

  /** Lets go of the decoded audio of every silent track that is neither latest nor ahead. */
  function releaseReplaced(): void {
    const store = core.assets.getAssets().audio;
    for (const name of Object.keys(store)) {
      if (isMusic(name) && name !== latest && name !== ahead && !store[name].playing) store[name].release?.();
    }
  }

  function stopWhere(test: (name: string) => boolean): void {
    const store = core.assets.getAssets().audio;
    for (const name of Object.keys(store)) {
      if (test(name)) store[name].stop();
    }
  }

  const manager: AudioManager = {
    playSound(name, loop, onEnd) {
      const sound = core.assets.getAudio(name);
      if (soundMuted || prevented) return;
      if (loop !== undefined) sound.loop = loop;
      if (onEnd) sound.onEnd = onEnd;
      sound.play(0);
    },
    stopSound(name) {
      core.assets.getAudio(name).stop();
    },
    playMusic(name, loop = true, onEnd, startTime = 0) {
      lastMusic = name;
      musicLoop = loop;
      if (musicMuted || !name) return;
      const sound = core.assets.getAudio(name);
      if (onEnd) sound.onEnd = onEnd;
      sound.loop = loop;
      sound.play(startTime);
      latest = name;
      if (ahead === name) ahead = "";
      releaseReplaced();
    },
    prepareMusic(name) {
      const sound = core.assets.getAudio(name);
      ahead = name;
      sound.prepare?.();
    },
    stopMusic(name) {
      core.assets.getAudio(name).stop();
      releaseReplaced();
    },
    setVolume(value, name) {
      core.assets.getAudio(name).volume = value;
    },
    muteSound(flag) {
      soundMuted = flag;
      if (flag) stopWhere(isEffect);
    },
    muteMusic(flag, resume = false) {
      musicMuted = flag;
      if (flag) {
        stopWhere(isMusic);
      } else if (resume && lastMusic) {
        manager.playMusic(lastMusic, musicLoop);
      }
    },
    stopAllSound() {
      stopWhere(isEffect);
    },
    stopAllMusic() {
      stopWhere(isMusic);
      lastMusic = "";
      releaseReplaced();
    },
    preventSounds(flag) {
      prevented = flag;
    },
    isSoundMuted: () => soundMuted,
    isMusicMuted: () => musicMuted,
    getLastMusic: () => lastMusic,
    detach() {
      while (cleanups.length > 0) cleanups.pop()?.();
    },
  };

  // Going to the background silences everything; coming back restores exactly the
  // flags saved then, so a player's own mute survives. A show without a hide before
  // it, or a second hide, changes nothing.
  function onHidden(): void {
    if (hidden) return;
    hidden = true;
    savedSoundMuted = soundMuted;
    savedMusicMuted = musicMuted;
    manager.muteMusic(true);
    manager.muteSound(true);
  }

  function onShown(): void {
    if (!hidden) return;
    hidden = false;
    soundMuted = savedSoundMuted;
    musicMuted = savedMusicMuted;
    manager.playMusic(lastMusic, musicLoop);
  }

  function listen(target: ReturnType<typeof platform.windowTarget>, type: string, fn: (e: Event) => void) {
    target.addEventListener(type, fn);
    cleanups.push(() => target.removeEventListener(type, fn));
  }

  // Both mechanisms may fire for one change; the hidden flag makes the second a no-op.
  const doc = platform.documentTarget();
  const win = platform.windowTarget();
  listen(doc, "visibilitychange", () => (platform.isHidden() ? onHidden() : onShown()));
  listen(win, "pagehide", onHidden);
  listen(win, "pageshow", onShown);

  // Browsers start an audio context suspended until the page gets a gesture.
  const unlock = (): void => {
    const context = getAudioContext();
    if (!context) return;
    if (context.state === "running") {
      for (const type of UNLOCK_EVENTS) win.removeEventListener(type, unlock, true);
      return;
    }
    context.resume().catch(() => {});
  };
  for (const type of UNLOCK_EVENTS) {
    win.addEventListener(type, unlock, true);
    cleanups.push(() => win.removeEventListener(type, unlock, true));
  }

  return manager;
}
