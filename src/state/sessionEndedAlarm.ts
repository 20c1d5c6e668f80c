import { prepareSessionEndedSound, type AlertSound } from '@/platform/sound';
import { cancelVibration, startVibration } from '@/platform/vibration';

/** Short quick pulses, unlike the new order's long ones, so the two are never taken for each other. */
export const SESSION_ENDED_VIBRATION_PATTERN = [200, 300, 200, 300, 200, 1500];

export interface SessionEndedAlarm {
  /** Rings (its own chime and vibration) until `stop`. */
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** The sound and vibration of the session-ended notice, apart from the new-order alert. */
export function createSessionEndedAlarm(): SessionEndedAlarm {
  let sound: Promise<AlertSound> | null = null;
  let ringing = false;

  function chime(): Promise<AlertSound> {
    if (!sound) {
      const attempt = prepareSessionEndedSound();
      sound = attempt;
      attempt.catch(() => {
        if (sound === attempt) sound = null;
      });
    }
    return sound;
  }

  return {
    async start() {
      ringing = true;
      startVibration(SESSION_ENDED_VIBRATION_PATTERN);
      try {
        const loaded = await chime();
        // Seen while the chime was loading: it must not start after all.
        if (ringing) await loaded.playFromStart();
      } catch {
        // A chime that cannot play (or a browser that waits for a tap) leaves the notice and the vibration.
      }
    },
    async stop() {
      ringing = false;
      cancelVibration();
      if (!sound) return;
      try {
        await (await sound).stop();
      } catch {
        // A chime that cannot be stopped is not playing.
      }
    },
  };
}
