/** The one looping alert sound; `playFromStart` restarts it when it is already playing. */
export interface AlertSound {
  playFromStart(): Promise<void>;
  stop(): Promise<void>;
  /** 0 is the alert's own level; each step above is louder, as far as the platform allows. */
  setLoudness(step: number): void;
}

/** The browser holds sound back until the user has interacted with the page. */
export class SoundBlockedError extends Error {
  constructor() {
    super('Sound playback is blocked until the user interacts with the page');
    this.name = 'SoundBlockedError';
  }
}
