// Gameplay video recording is switched off in this game: the calls stay at
// the points where a recorder would act, and do nothing. The pause menu keeps
// its setting in "disableEveryplay"; the service reads it and has no use for it.

import saveState from "../kestro/managers/savestate";

export interface EveryPlay {
  record(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  setData(data?: unknown): void;
  replay(): void;
  setEnabled(enabled: boolean): void;
  isRecording(): void;
  isInitialized(): boolean;
}

export function createEveryPlay(): EveryPlay {
  saveState.load("disableEveryplay", false);
  return {
    record() {},
    pause() {},
    resume() {},
    stop() {},
    setData() {},
    replay() {},
    setEnabled() {},
    isRecording() {},
    isInitialized: () => false,
  };
}

const EveryPlay: EveryPlay = createEveryPlay();

export default EveryPlay;
