/*
 * Tests the in-memory doubles that take the place of the platform modules. Most tests call a
 * platform function as app code would, then read the matching double to see what was recorded, or
 * set the double first to steer the answer. The doubles hold state shared across the whole test
 * file, so the tests count on a reset before each one, like the one in afterEnv.ts.
 */
import { appInfo } from '@/platform/appInfo';
import { addHardwareBackListener, exitApp, showSystemAlert } from '@/platform/back';
import { loadFont } from '@/platform/fonts';
import { openUrl } from '@/platform/links';
import { getPushPermission, requestPushPermission } from '@/platform/push';
import { prepareAlertSound, SoundBlockedError } from '@/platform/sound';
import { keyValueStore, secureStore } from '@/platform/storage';
import { checkForUpdate } from '@/platform/updates';
import { startVibration } from '@/platform/vibration';
import * as appActivityModule from '@/platform/appActivity';
import * as appInfoModule from '@/platform/appInfo';
import * as backModule from '@/platform/back';
import * as datePickerModule from '@/platform/datePicker';
import * as fileShareModule from '@/platform/fileShare';
import * as fontsModule from '@/platform/fonts';
import * as keepAwakeModule from '@/platform/keepAwake';
import * as linksModule from '@/platform/links';
import * as pageTitleModule from '@/platform/pageTitle';
import * as pushModule from '@/platform/push';
import * as soundModule from '@/platform/sound';
import * as storageModule from '@/platform/storage';
import * as updatesModule from '@/platform/updates';
import * as vibrationModule from '@/platform/vibration';
import {
  appActivityDouble,
  appInfoDouble,
  backDouble,
  datePickerDouble,
  fileShareDouble,
  fontsDouble,
  keepAwakeDouble,
  linksDouble,
  pageTitleDouble,
  pushDouble,
  soundDouble,
  storageDouble,
  updatesDouble,
  vibrationDouble,
} from './platformDoubles';

describe('platform doubles', () => {
  // Each row holds a label, the module as app code imports it, the name of its control export, and
  // the double imported directly by the test.
  it.each([
    ['appActivity', appActivityModule, 'appActivityControl', appActivityDouble],
    ['appInfo', appInfoModule, 'appInfoControl', appInfoDouble],
    ['back', backModule, 'backControl', backDouble],
    ['datePicker', datePickerModule, 'datePickerControl', datePickerDouble],
    ['fileShare', fileShareModule, 'fileShareControl', fileShareDouble],
    ['fonts', fontsModule, 'fontsControl', fontsDouble],
    ['keepAwake', keepAwakeModule, 'keepAwakeControl', keepAwakeDouble],
    ['links', linksModule, 'linksControl', linksDouble],
    ['pageTitle', pageTitleModule, 'pageTitleControl', pageTitleDouble],
    ['push', pushModule, 'pushControl', pushDouble],
    ['sound', soundModule, 'soundControl', soundDouble],
    ['storage', storageModule, 'storageControl', storageDouble],
    ['updates', updatesModule, 'updatesControl', updatesDouble],
    ['vibration', vibrationModule, 'vibrationControl', vibrationDouble],
  ])('gives the app and the test one and the same %s double', (_name, seenByApp, control, double) => {
    // Identity matters here: with two copies, a test would steer one while the app code read the
    // other. The cast allows the lookup by a string name.
    expect((seenByApp as unknown as Record<string, unknown>)[control]).toBe(double);
  });

  it('shows the test what the app code did, and lets it steer the answers', async () => {
    await secureStore.setItem('token', 'secret-token');
    await keyValueStore.setItem('id', '15');
    startVibration([1000, 2000, 1000]);
    await openUrl('tel:021234567');
    // The current permission and the answer to a request are set separately; setting only the
    // first would leave the request's outcome as it was.
    pushDouble.permission = 'denied';
    pushDouble.permissionAfterRequest = 'denied';
    updatesDouble.updateAvailable = true;
    // Only the given members are replaced: versionName is not passed and still reads 1.0.0 below.
    appInfoDouble.set({ platform: 'ios', buildNumber: '12' });

    expect(storageDouble.snapshot()).toEqual({ keyValue: { id: '15' }, secure: { token: 'secret-token' } });
    expect(vibrationDouble.pattern).toEqual([1000, 2000, 1000]);
    expect(linksDouble.opened).toEqual(['tel:021234567']);
    expect(await getPushPermission()).toBe('denied');
    expect(await requestPushPermission()).toBe('denied');
    expect(await checkForUpdate()).toBe(true);
    expect(appInfo).toMatchObject({ platform: 'ios', buildNumber: '12', versionName: '1.0.0' });
  });

  // The test before this one changed nearly all of these values, such as the stored token and the
  // denied permission, so leftovers from it would show up here. Run alone, this only checks the
  // starting values.
  it('starts every test from a fresh phone', async () => {
    expect(storageDouble.snapshot()).toEqual({ keyValue: {}, secure: {} });
    expect(await secureStore.getItem('token')).toBeNull();
    expect(vibrationDouble.calls).toEqual([]);
    expect(linksDouble.opened).toEqual([]);
    expect(pushDouble.permission).toBe('granted');
    expect(updatesDouble.updateAvailable).toBe(false);
    expect(appInfo).toEqual({ versionName: '1.0.0', buildNumber: '1', platform: 'android' });
  });

  it('fails the writes it is told to fail and keeps the others', async () => {
    // The failure is tied to the key: writing id still works, while writing token rejects and
    // leaves nothing in the secure store.
    storageDouble.failWritesOf('token');
    await keyValueStore.setItem('id', '15');
    await expect(secureStore.setItem('token', 'secret-token')).rejects.toThrow();

    expect(storageDouble.snapshot()).toEqual({ keyValue: { id: '15' }, secure: {} });

    // Widens the failure to every key, so a name that was never singled out is refused too.
    storageDouble.failAllWrites();
    await expect(keyValueStore.setItem('name', 'ร้าน')).rejects.toThrow();
  });

  it('counts prepared sounds and plays a blocked sound as the browser would refuse it', async () => {
    // Set before the sound is prepared, yet it takes effect only at play: preparing still
    // succeeds.
    soundDouble.failPlay(new SoundBlockedError());
    const sound = await prepareAlertSound();
    await expect(sound.playFromStart()).rejects.toBeInstanceOf(SoundBlockedError);
    await prepareAlertSound();

    expect(soundDouble.preparedCount).toBe(2);
    expect(soundDouble.playing).toBe(false);
    // The refused play is recorded as an attempt even though playing stays false, so calls tells
    // what was tried and playing tells what came of it.
    expect(soundDouble.calls).toEqual(['prepare', 'play', 'prepare']);
  });

  it('fails the number of font loads it is told to', async () => {
    // The count is used up by the first load, so the second load of the same font succeeds. Both
    // attempts are in calls, but only the successful one is in loaded.
    fontsDouble.failLoads(1);
    await expect(loadFont('CustomFont', 1)).rejects.toThrow();
    await loadFont('CustomFont', 1);

    expect(fontsDouble.loaded).toEqual(['CustomFont']);
    expect(fontsDouble.calls).toHaveLength(2);
  });

  describe('back button', () => {
    it('runs listeners newest first until one handles the press', () => {
      const order: string[] = [];
      addHardwareBackListener(() => {
        order.push('older');
        return true;
      });
      const removeNewer = addHardwareBackListener(() => {
        order.push('newer');
        return false;
      });

      // The newer listener runs first and returns false, which passes the press on to the older
      // one, whose true ends it. Once the newer is removed, the second press reaches the older
      // alone, giving newer, older, older.
      expect(backDouble.pressBack()).toBe(true);
      removeNewer();
      expect(backDouble.pressBack()).toBe(true);
      expect(order).toEqual(['newer', 'older', 'older']);
    });

    it('reports an unhandled press when no listener takes it', () => {
      const remove = addHardwareBackListener(() => false);
      // A listener that declines and no listener at all give the same result, false.
      expect(backDouble.pressBack()).toBe(false);
      remove();
      expect(backDouble.pressBack()).toBe(false);
    });

    it('lets the open alert take the press, and presses its buttons by text', () => {
      const listener = jest.fn(() => true);
      addHardwareBackListener(listener);
      showSystemAlert(
        'ยืนยันการออก',
        'ท่านต้องการออกจากแอปใช่หรือไม่',
        [
          { text: 'ยกเลิก', style: 'cancel' },
          { text: 'ยืนยัน', onPress: exitApp },
        ],
        { cancelable: false },
      );

      // An alert that cannot be cancelled still uses up the press: the listener is not called, and
      // the alert stays open with its title readable.
      expect(backDouble.pressBack()).toBe(true);
      expect(listener).not.toHaveBeenCalled();
      expect(backDouble.openAlert()?.title).toBe('ยืนยันการออก');
      // A text that matches no button throws an error listing the buttons there are, and leaves
      // the alert open for the next press.
      expect(() => backDouble.pressAlertButton('ตกลง')).toThrow('"ยกเลิก", "ยืนยัน"');

      // Pressing a button runs its onPress, here exitApp, and closes the alert.
      backDouble.pressAlertButton('ยืนยัน');
      expect(backDouble.exitCount).toBe(1);
      expect(backDouble.openAlert()).toBeNull();
    });

    it('closes a cancelable alert on a back press', () => {
      // With cancelable true, the same press that leaves the other alert standing closes this one,
      // and it still counts as handled.
      showSystemAlert('t', 'm', [{ text: 'ตกลง' }], { cancelable: true });
      expect(backDouble.pressBack()).toBe(true);
      expect(backDouble.openAlert()).toBeNull();
    });
  });
});
