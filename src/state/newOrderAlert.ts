import { prepareAlertSound, SoundBlockedError, type AlertSound } from '@/platform/sound';
import { cancelVibration, startVibration } from '@/platform/vibration';

export const ALERT_VIBRATION_PATTERN = [1000, 2000, 1000];

export interface NewOrderAlertOptions {
  /** True when a login is needed; the alert then neither starts nor stops. */
  checkLogin: () => Promise<boolean>;
  /**
   * The same answer without waiting, when it is known (undefined when not): with it, a new order
   * rings in the task that brought it. A known "signed in" is confirmed by `checkLogin` afterwards.
   */
  checkLoginKnown?: () => boolean | undefined;
  /** Told whether the browser is holding the sound back until the user taps. */
  onSoundBlocked?: (blocked: boolean) => void;
}

export interface NewOrderAlert {
  /** Runs the alert check for the current state of the new-order list. */
  updateAlert(isNew: boolean): Promise<void>;
  stopSound(): Promise<void>;
  /** Plays again after a user gesture, where the browser had blocked the sound. */
  resumeSound(): Promise<void>;
  /** Louder while an order has waited too long: 0 is the alert's own level. */
  setLoudness(step: number): Promise<void>;
}

/** The looping sound and the repeating vibration while a new order waits. */
export function createNewOrderAlert({
  checkLogin,
  checkLoginKnown,
  onSoundBlocked,
}: NewOrderAlertOptions): NewOrderAlert {
  // Shared by start and stop, so overlapping calls never create a second sound.
  let preparing: Promise<AlertSound> | null = null;
  // The prepared sound, once it is: played without waiting for a promise.
  let prepared: AlertSound | null = null;
  let ringing = false;
  let requestedLoudness = 0;
  let appliedLoudness = 0;

  // Only a ringing alert is louder; a stopped one goes back to its own level.
  async function applyLoudness(): Promise<void> {
    const loudness = ringing ? requestedLoudness : 0;
    if (loudness === appliedLoudness) return;
    try {
      const alertSound = await sound();
      appliedLoudness = loudness;
      alertSound.setLoudness(loudness);
    } catch {
      // A sound that cannot be loaded has no level to set.
    }
  }

  function sound(): Promise<AlertSound> {
    if (preparing) return preparing;
    const attempt = prepareAlertSound();
    preparing = attempt;
    attempt.then(
      (ready) => {
        if (preparing === attempt) prepared = ready;
      },
      // A sound that failed to load may load on a later try.
      () => {
        if (preparing === attempt) preparing = null;
      },
    );
    return attempt;
  }

  async function playSound(): Promise<void> {
    try {
      await (prepared ?? (await sound())).playFromStart();
      onSoundBlocked?.(false);
    } catch (error) {
      if (error instanceof SoundBlockedError) onSoundBlocked?.(true);
    }
  }

  async function stopSound(): Promise<void> {
    onSoundBlocked?.(false);
    try {
      await (await sound()).stop();
    } catch {
      // A sound that cannot be stopped is not playing.
    }
  }

  async function quiet(): Promise<void> {
    ringing = false;
    await stopSound();
    cancelVibration();
    await applyLoudness();
  }

  async function ring(): Promise<void> {
    ringing = true;
    startVibration(ALERT_VIBRATION_PATTERN);
    await playSound();
    await applyLoudness();
  }

  return {
    async updateAlert(isNew) {
      if (isNew && checkLoginKnown?.() === false) {
        // Rung before anything is read or drawn; a record emptied behind the app's back stops it.
        const started = ring();
        const loginNeeded = await checkLogin();
        await started;
        if (loginNeeded && ringing) await quiet();
        return;
      }
      if (await checkLogin()) return;
      if (isNew) await ring();
      else await quiet();
    },
    async setLoudness(step) {
      requestedLoudness = step;
      await applyLoudness();
    },
    async stopSound() {
      ringing = false;
      await stopSound();
      await applyLoudness();
    },
    async resumeSound() {
      if (ringing) await playSound();
    },
  };
}
