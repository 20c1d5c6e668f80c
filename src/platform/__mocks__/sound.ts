import type { AlertSound } from '@/platform/alertSound';

export { SoundBlockedError, type AlertSound } from '@/platform/alertSound';

export type SoundCall = 'prepare' | 'play' | 'stop' | `loudness:${number}`;

let prepareFailure: Error | null = null;
let playFailure: Error | null = null;
let stopFailure: Error | null = null;
let prepareGate: Promise<void> | null = null;

/** Each call makes a new sound, so a caller that prepares twice shows in `preparedCount`. */
export async function prepareAlertSound(): Promise<AlertSound> {
  soundControl.calls.push('prepare');
  if (prepareGate) await prepareGate;
  if (prepareFailure) throw prepareFailure;
  soundControl.preparedCount += 1;
  return {
    setLoudness(step) {
      soundControl.calls.push(`loudness:${step}`);
      soundControl.loudness = step;
    },
    async playFromStart() {
      soundControl.calls.push('play');
      if (playFailure) throw playFailure;
      soundControl.playing = true;
    },
    async stop() {
      soundControl.calls.push('stop');
      if (stopFailure) throw stopFailure;
      soundControl.playing = false;
    },
  };
}

/** The session-ended chime: a sound of its own, recorded apart from the alert's. */
export async function prepareSessionEndedSound(): Promise<AlertSound> {
  sessionEndedSoundControl.calls.push('prepare');
  return {
    setLoudness(step) {
      sessionEndedSoundControl.calls.push(`loudness:${step}`);
    },
    async playFromStart() {
      sessionEndedSoundControl.calls.push('play');
      if (sessionEndedSoundControl.playFailure) throw sessionEndedSoundControl.playFailure;
      sessionEndedSoundControl.playing = true;
    },
    async stop() {
      sessionEndedSoundControl.calls.push('stop');
      sessionEndedSoundControl.playing = false;
    },
  };
}

export const sessionEndedSoundControl = {
  calls: [] as SoundCall[],
  playing: false,
  playFailure: null as Error | null,
  reset(): void {
    sessionEndedSoundControl.calls.length = 0;
    sessionEndedSoundControl.playing = false;
    sessionEndedSoundControl.playFailure = null;
  },
};

export const soundControl = {
  calls: [] as SoundCall[],
  preparedCount: 0,
  /** True between a successful play and the next successful stop. */
  playing: false,
  /** The loudness step last set. */
  loudness: 0,
  failPrepare(error: Error = new Error('The sound could not be loaded')): void {
    prepareFailure = error;
  },
  /** Pass a `SoundBlockedError` to act as a browser that waits for a user gesture. */
  failPlay(error: Error = new Error('The sound could not be played')): void {
    playFailure = error;
  },
  failStop(error: Error = new Error('The sound could not be stopped')): void {
    stopFailure = error;
  },
  clearFailures(): void {
    prepareFailure = null;
    playFailure = null;
    stopFailure = null;
  },
  /** Holds every preparation until the returned function is called. */
  holdPrepare(): () => void {
    let release: () => void = () => undefined;
    prepareGate = new Promise<void>((resolve) => {
      release = () => {
        prepareGate = null;
        resolve();
      };
    });
    return release;
  },
  reset(): void {
    soundControl.clearFailures();
    prepareGate = null;
    soundControl.calls.length = 0;
    soundControl.preparedCount = 0;
    soundControl.playing = false;
    soundControl.loudness = 0;
  },
};
