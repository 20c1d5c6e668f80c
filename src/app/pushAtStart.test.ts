/*
 * Checks the push set-up that runs before the first screen, using platform doubles that record
 * calls in place of a real device. The channel's sound is also compared with the real app config
 * and the files on disk, since the name alone proves nothing about the build.
 */
import { existsSync } from 'node:fs';
import { basename, resolve } from 'node:path';

import { pushChannelDouble, pushDouble } from '@/testing/platformDoubles';
import { ALERT_VIBRATION_PATTERN } from '@/state/newOrderAlert';
import { orderPushChannel, setUpPushAtStart } from './pushAtStart';

const projectRoot = resolve(__dirname, '..', '..');

/** The sound files that the app config bundles for pushes. */
function bundledPushSounds(): string[] {
  const { default: appConfig } = jest.requireActual<typeof import('../../app.config')>('../../app.config');
  const plugins = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).plugins ?? [];
  for (const plugin of plugins) {
    // Plugins listed as a bare name carry no options, so just the name-and-options pairs are
    // looked at.
    if (Array.isArray(plugin) && plugin[0] === 'expo-notifications') {
      return (plugin[1] as { sounds?: string[] }).sounds ?? [];
    }
  }
  // With no such plugin the empty list makes the sound test fail at `toContain`.
  return [];
}

describe('push set-up at start', () => {
  it('sets the foreground policy, then the default channel that rings like the alert', () => {
    setUpPushAtStart();
    expect(pushDouble.calls).toEqual(['setForegroundPolicy']);
    expect(pushChannelDouble.calls).toEqual([
      expect.objectContaining({ sound: 'message_beep.wav', vibrationPattern: ALERT_VIBRATION_PATTERN }),
    ]);
  });

  it('names a sound that the build bundles, so a closed app plays it', () => {
    const sounds = bundledPushSounds();
    // The config lists paths while the channel holds a bare file name, so `message_beep.wav` is
    // matched against each path's last part.
    expect(sounds.map((path) => basename(path))).toContain(orderPushChannel().sound);
    for (const path of sounds) expect(existsSync(resolve(projectRoot, path))).toBe(true);
  });

  it('goes on starting when the platform refuses the channel', async () => {
    pushChannelDouble.failSetUp();
    expect(() => setUpPushAtStart()).not.toThrow();
    // The refusal is dropped, not left unhandled.
    await new Promise((done) => setImmediate(done));
    expect(pushDouble.foregroundPolicySet).toBe(true);
    // One call means the refused set-up is not retried.
    expect(pushChannelDouble.calls).toHaveLength(1);
  });
});
