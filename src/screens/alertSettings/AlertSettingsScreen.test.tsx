/*
 * Runs the alert settings screen against in-memory doubles for storage and system notices, then
 * tests the parser of the stored entry on its own. The screen tests follow one path: a tap changes
 * a setting, the change lands in the device storage double, and a later mount reads it back.
 * Settings also live in module state that outlasts a mount, so it is dropped before each screen
 * test and again wherever a fresh run is imitated.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DEFAULT_DEVICE_SETTINGS,
  forgetDeviceSettings,
  readDeviceSettings,
  STORAGE_KEY,
} from '@/state/deviceSettings';
import { storageDouble, systemNoticeDouble } from '@/testing/platformDoubles';
import { renderScreen } from '@/testing/renderScreen';
import { AlertSettingsScreen } from './AlertSettingsScreen';

/**
 * Reads the entry straight from the storage double, bypassing the settings module. A missing entry
 * parses as null instead of throwing, so waitFor can keep polling.
 */
const stored = () => JSON.parse(storageDouble.deviceEntries()[STORAGE_KEY] ?? 'null');

/**
 * A real 20 ms pause, long enough for the promise chain behind a tap to settle inside act.
 */
const shortWait = () => new Promise<void>((resolve) => setTimeout(resolve, 20));
const isOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

function openScreen() {
  return renderScreen('alertSettings', AlertSettingsScreen, { otherScenes: ['setting'] });
}

describe('the alert and printing settings on the device', () => {
  beforeEach(() => forgetDeviceSettings());

  it('starts at 3 minutes, 58 mm, no auto-print, notifications on', async () => {
    await openScreen();
    expect(await screen.findByText('การแจ้งเตือนและการพิมพ์')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('threshold-3')).toBeChecked());
    expect(screen.getByTestId('threshold-1')).not.toBeChecked();
    expect(screen.getByTestId('paper-58')).toBeChecked();
    expect(isOn('auto-print-switch')).toBe(false);
    expect(isOn('notifications-switch')).toBe(true);
  });

  it('keeps every change on the device, and the next run shows it', async () => {
    await openScreen();
    await fireEvent.press(await screen.findByTestId('threshold-1'));
    await fireEvent.press(screen.getByTestId('paper-80'));
    await fireEvent(screen.getByTestId('auto-print-switch'), 'valueChange', true);
    await fireEvent(screen.getByTestId('notifications-switch'), 'valueChange', false);
    // The whole entry is compared, so the untouched printCopies and printMode must be written
    // along with the four changed values.
    await waitFor(() =>
      expect(stored()).toEqual({
        waitThresholdMinutes: 1,
        printerWidth: 80,
        autoPrint: true,
        printCopies: 1,
        printMode: 'raster',
        notifications: false,
      }),
    );

    // Unmounting and dropping the module's copy leaves the stored entry as the only source for the
    // values checked below.
    await screen.unmount();
    forgetDeviceSettings();
    await openScreen();
    await waitFor(() => expect(screen.getByTestId('threshold-1')).toBeChecked());
    expect(screen.getByTestId('threshold-3')).not.toBeChecked();
    expect(screen.getByTestId('paper-80')).toBeChecked();
    expect(isOn('auto-print-switch')).toBe(true);
    expect(isOn('notifications-switch')).toBe(false);
  });

  it('explains the browser notification, and asks for the permission when it is switched on', async () => {
    // Seeding the switch as off makes the later tap a real change to on.
    storageDouble.seed('device', { [STORAGE_KEY]: JSON.stringify({ notifications: false }) });
    systemNoticeDouble.answer = 'granted';
    await openScreen();
    expect(await screen.findByText(/เบราว์เซอร์จะแสดงการแจ้งเตือนพร้อมเลขออเดอร์/)).toBeOnTheScreen();
    await waitFor(() => expect(isOn('notifications-switch')).toBe(false));
    // Opening the screen must not ask for the permission; only the tap below may.
    expect(systemNoticeDouble.requests).toBe(0);
    // The browser's answer comes after the tap; let it arrive inside act.
    await act(async () => {
      fireEvent(screen.getByTestId('notifications-switch'), 'valueChange', true);
      await shortWait();
    });
    expect(await screen.findByText('เบราว์เซอร์อนุญาตการแจ้งเตือนแล้ว')).toBeOnTheScreen();
    expect(systemNoticeDouble.requests).toBe(1);
  });

  it('tells how to lift a refused permission', async () => {
    systemNoticeDouble.permission = 'denied';
    await openScreen();
    expect(await screen.findByTestId('notice-permission')).toHaveTextContent(/ไม่อนุญาตการแจ้งเตือน/);
    expect(screen.queryByTestId('ask-notice-permission')).toBeNull();
  });
});

describe('reading the stored settings', () => {
  // Bad fields fall back one by one: a width of 100 becomes the default, while a lone width of 80
  // is kept and the rest filled in.
  it.each([
    ['nothing stored', null, DEFAULT_DEVICE_SETTINGS],
    ['a damaged entry', '{oops', DEFAULT_DEVICE_SETTINGS],
    ['a list', '[1,2]', DEFAULT_DEVICE_SETTINGS],
    ['a partial entry', '{"printerWidth":80}', { ...DEFAULT_DEVICE_SETTINGS, printerWidth: 80 }],
    [
      'values out of range',
      '{"waitThresholdMinutes":0,"printerWidth":100,"autoPrint":"yes","notifications":1}',
      DEFAULT_DEVICE_SETTINGS,
    ],
    [
      'a threshold of 1 minute',
      '{"waitThresholdMinutes":1}',
      { ...DEFAULT_DEVICE_SETTINGS, waitThresholdMinutes: 1 },
    ],
  ])('%s', (_name, entry, expected) => expect(readDeviceSettings(entry)).toEqual(expected));
});
