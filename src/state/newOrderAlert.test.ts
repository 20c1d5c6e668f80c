/*
 * Tests for the sound and vibration of the new-order alert, run against doubles that record calls
 * and hold the current state. Each alert keeps its own ringing flag, loudness and prepared sound,
 * while the doubles are shared by every alert made here. A test drives an alert through
 * `updateAlert`, `setLoudness`, `stopSound` and `resumeSound`, then reads the doubles to see what
 * reached the platform and in which order.
 */
import { SoundBlockedError } from '@/platform/alertSound';
import { soundDouble, vibrationDouble } from '@/testing/platformDoubles';
import { ALERT_VIBRATION_PATTERN, createNewOrderAlert } from './newOrderAlert';

function alertFor(loggedIn: boolean, onSoundBlocked?: (blocked: boolean) => void) {
  // `checkLogin` answers whether a login is needed, hence the negation. With no `checkLoginKnown`,
  // each update waits for that answer before it rings or goes quiet.
  return createNewOrderAlert({ checkLogin: async () => !loggedIn, onSoundBlocked });
}

describe('new-order alert decisions', () => {
  it('never starts or stops anything without a login, however many orders wait', async () => {
    const alert = alertFor(false);
    await alert.updateAlert(true);
    await alert.updateAlert(false);
    await alert.updateAlert(true);
    expect(soundDouble.calls).toEqual([]);
    expect(vibrationDouble.calls).toEqual([]);
  });

  it('rings while orders wait and goes quiet when the list empties (2 -> 1 -> 0)', async () => {
    const alert = alertFor(true);
    // The check runs on changes of "any order waits": 2 -> 1 is no change, so only 0 -> some and some -> 0 run it.
    await alert.updateAlert(true);
    expect(vibrationDouble.pattern).toEqual(ALERT_VIBRATION_PATTERN);
    expect(soundDouble.playing).toBe(true);
    await alert.updateAlert(false);
    expect(soundDouble.playing).toBe(false);
    expect(vibrationDouble.pattern).toBeNull();
    // No loudness call appears, because the level was 0 throughout and an unchanged level is not
    // sent.
    expect(soundDouble.calls).toEqual(['prepare', 'play', 'stop']);
    expect(vibrationDouble.calls).toEqual([{ op: 'start', pattern: [1000, 2000, 1000] }, { op: 'cancel' }]);
  });

  it('prepares the sound once, also when a start and a stop overlap', async () => {
    const alert = alertFor(true);
    const release = soundDouble.holdPrepare();
    const starting = alert.updateAlert(true);
    // Started without awaiting the first call. Both get the same pending promise from `sound()`,
    // so there is one preparation, and the stop, asked last, wins.
    const stopping = alert.updateAlert(false);
    release();
    await Promise.all([starting, stopping]);
    expect(soundDouble.preparedCount).toBe(1);
    expect(soundDouble.playing).toBe(false);
  });

  it('still vibrates when the sound cannot be loaded, and tries to load it again later', async () => {
    const alert = alertFor(true);
    soundDouble.failPrepare();
    await expect(alert.updateAlert(true)).resolves.toBeUndefined();
    // Vibration starts before the sound is tried, so a failed load cannot hold it back.
    expect(vibrationDouble.pattern).toEqual(ALERT_VIBRATION_PATTERN);
    soundDouble.clearFailures();
    // Even going quiet asks for the sound. The failed attempt was forgotten, so this call loads it
    // anew and the next ring finds it ready.
    await alert.updateAlert(false);
    await alert.updateAlert(true);
    expect(soundDouble.playing).toBe(true);
  });

  it('still vibrates when playing fails', async () => {
    const alert = alertFor(true);
    soundDouble.failPlay();
    await alert.updateAlert(true);
    expect(vibrationDouble.pattern).toEqual(ALERT_VIBRATION_PATTERN);
    expect(soundDouble.playing).toBe(false);
  });

  it('reports a sound the browser holds back, and plays it on the tap that follows', async () => {
    const blocked: boolean[] = [];
    const alert = alertFor(true, (value) => blocked.push(value));
    // Just this error type is reported as blocked; any other play failure is swallowed without a
    // report.
    soundDouble.failPlay(new SoundBlockedError());
    await alert.updateAlert(true);
    expect(blocked).toEqual([true]);
    soundDouble.clearFailures();
    // The blocked play left the alert marked as ringing, which is what lets the resume play.
    await alert.resumeSound();
    expect(soundDouble.playing).toBe(true);
    expect(blocked).toEqual([true, false]);
  });

  it('stopSound leaves the vibration alone and a later resume does not ring again', async () => {
    const alert = alertFor(true);
    await alert.updateAlert(true);
    await alert.stopSound();
    expect(soundDouble.playing).toBe(false);
    expect(vibrationDouble.pattern).toEqual(ALERT_VIBRATION_PATTERN);
    // `stopSound` cleared the ringing mark, so a tap after it has nothing to resume.
    await alert.resumeSound();
    expect(soundDouble.playing).toBe(false);
  });
});

describe('a louder alert for an order that waits too long', () => {
  it('gets louder only while it rings, and goes back to its own level when it stops', async () => {
    const alert = alertFor(true);
    // Asked before the alert rings: it waits for the ring.
    await alert.setLoudness(1);
    // The step is stored, but the level in force while silent is 0, equal to the applied one, so
    // the sound is not even prepared.
    expect(soundDouble.calls).toEqual([]);
    await alert.updateAlert(true);
    expect(soundDouble.loudness).toBe(1);
    await alert.setLoudness(2);
    expect(soundDouble.loudness).toBe(2);
    await alert.updateAlert(false);
    expect(soundDouble.loudness).toBe(0);
    // The level follows the play and the stop: step 1 is applied once the ring has started, and 0
    // after the sound has stopped.
    expect(soundDouble.calls).toEqual(['prepare', 'play', 'loudness:1', 'loudness:2', 'stop', 'loudness:0']);
  });

  it('stopSound (logout) also ends the louder level; without a login nothing is touched', async () => {
    const alert = alertFor(true);
    await alert.updateAlert(true);
    await alert.setLoudness(2);
    await alert.stopSound();
    expect(soundDouble.loudness).toBe(0);

    // Clears what the first alert recorded, so the empty list below speaks for the signed-out
    // alert alone.
    soundDouble.reset();
    const signedOut = alertFor(false);
    await signedOut.setLoudness(2);
    await signedOut.updateAlert(true);
    expect(soundDouble.calls).toEqual([]);
  });
});

describe('ringing in the task that brought the order', () => {
  function knownAlert(known: boolean | undefined, recordSaysLoginNeeded: boolean) {
    const checks: string[] = [];
    const alert = createNewOrderAlert({
      checkLogin: async () => {
        checks.push('read');
        return recordSaysLoginNeeded;
      },
      // Same sense as `checkLogin`: false means signed in, true means a login is needed, undefined
      // means not known yet.
      checkLoginKnown: () => known,
    });
    return { alert, checks };
  }

  it('plays a prepared sound before the update yields once, when the sign-in is known', async () => {
    const { alert } = knownAlert(false, false);
    // Going quiet prepares the sound as a side effect; without this the ring would first have to
    // wait for the load.
    await alert.updateAlert(false);
    // Emptied in place, so the double goes on recording into the same array.
    soundDouble.calls.length = 0;
    const ringing = alert.updateAlert(true);
    // Nothing awaited yet: the sound was asked to play within the call itself.
    expect(soundDouble.calls).toEqual(['play']);
    expect(vibrationDouble.pattern).toEqual(ALERT_VIBRATION_PATTERN);
    await ringing;
    expect(soundDouble.playing).toBe(true);
  });

  // Only a known false takes the immediate path; undefined and true both fall through to
  // `checkLogin`, which is read once and here ends the update before anything starts.
  it.each([
    ['unknown', undefined],
    ['known as signed out', true],
  ])('waits for the stored record when the sign-in is %s', async (_name, known) => {
    const { alert, checks } = knownAlert(known, true);
    await alert.updateAlert(true);
    expect(checks).toEqual(['read']);
    expect(soundDouble.calls).toEqual([]);
    expect(vibrationDouble.calls).toEqual([]);
  });

  it('stops again when the stored record turns out to be empty', async () => {
    // Known as signed in, yet the record asks for a login: the ring starts first, and is silenced
    // once both the check and the start have finished.
    const { alert } = knownAlert(false, true);
    await alert.updateAlert(true);
    expect(soundDouble.playing).toBe(false);
    expect(vibrationDouble.pattern).toBeNull();
  });
});
