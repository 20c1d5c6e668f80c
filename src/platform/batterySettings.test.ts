/*
 * Checks which settings screens the native adapter asks Android for, in what order, and what
 * happens when a screen is missing. The launcher is a mock whose recorded calls are compared
 * whole, so an extra or reordered launch fails the test.
 */
import { Platform } from 'react-native';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables
 * only when their names start with `mock`.
 */
const mockIntentLauncher = {
  __esModule: true,
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
  ActivityAction: {
    IGNORE_BATTERY_OPTIMIZATION_SETTINGS: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
    APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  },
};
jest.mock('expo-intent-launcher', () => mockIntentLauncher);
jest.mock('expo-application', () => ({ __esModule: true, applicationId: 'com.example.restaurant' }));

/**
 * Loaded here and not by an import, which would run before `mockIntentLauncher` has its value.
 */
const { canOpenBatterySettings, openBatterySettings } =
  jest.requireActual<typeof import('./batterySettings')>('./batterySettings');

const BATTERY = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';
const APP_PAGE = 'android.settings.APPLICATION_DETAILS_SETTINGS';

describe('battery settings adapter', () => {
  beforeEach(() => mockIntentLauncher.startActivityAsync.mockClear());
  // Puts back the `Platform.OS` that the iOS test replaces.
  afterEach(() => jest.restoreAllMocks());

  it('opens the battery-optimisation settings on Android', async () => {
    expect(canOpenBatterySettings()).toBe(true);
    await openBatterySettings();
    expect(mockIntentLauncher.startActivityAsync.mock.calls).toEqual([[BATTERY]]);
  });

  it("opens the app's own settings page where the phone lacks that screen", async () => {
    // Only the first launch rejects; the second falls back to the resolving default, so the
    // adapter's second try succeeds.
    mockIntentLauncher.startActivityAsync.mockRejectedValueOnce(new Error('No activity found'));
    await openBatterySettings();
    expect(mockIntentLauncher.startActivityAsync.mock.calls).toEqual([
      [BATTERY],
      [APP_PAGE, { data: 'package:com.example.restaurant' }],
    ]);
  });

  it('passes on a phone that can open neither', async () => {
    // Two rejections, one for each screen: the second is thrown inside the adapter's `catch` and
    // so reaches the caller.
    mockIntentLauncher.startActivityAsync
      .mockRejectedValueOnce(new Error('No activity found'))
      .mockRejectedValueOnce(new Error('No activity found'));
    await expect(openBatterySettings()).rejects.toThrow('No activity found');
  });

  it('offers and opens nothing on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(canOpenBatterySettings()).toBe(false);
    await openBatterySettings();
    expect(mockIntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  });
});
