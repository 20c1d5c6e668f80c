/*
 * Exercises the channel set-up with expo-notifications replaced by a mock, covering the settings
 * sent on Android, the early return on iOS and a platform error reaching the caller. The mock is
 * shared, so its calls are cleared before each test.
 */
import { Platform } from 'react-native';

const mockNotifications = {
  __esModule: true,
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
};
jest.mock('expo-notifications', () => mockNotifications);

/**
 * Loaded only after the mock object exists: the factory above reads that constant when the adapter
 * first requires expo-notifications.
 */
const { setUpDefaultPushChannel } = jest.requireActual<typeof import('./pushChannel')>('./pushChannel');

const SETTINGS = {
  name: 'ออเดอร์ใหม่',
  sound: 'message_beep.wav',
  vibrationPattern: [1000, 2000, 1000],
  lightColor: '#FDCB16',
};

describe('default push channel adapter', () => {
  beforeEach(() => mockNotifications.setNotificationChannelAsync.mockClear());
  afterEach(() => jest.restoreAllMocks());

  it('creates the channel that pushes use by default, ringing like the alert on the lock screen too', async () => {
    await setUpDefaultPushChannel(SETTINGS);
    // Comparing the whole call list also proves that the channel is created once.
    expect(mockNotifications.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'default',
        expect.objectContaining({
          name: 'ออเดอร์ใหม่',
          importance: mockNotifications.AndroidImportance.MAX,
          sound: 'message_beep.wav',
          enableVibrate: true,
          vibrationPattern: [1000, 2000, 1000],
          enableLights: true,
          lightColor: '#FDCB16',
          lockscreenVisibility: mockNotifications.AndroidNotificationVisibility.PUBLIC,
        }),
      ],
    ]);
  });

  it('creates nothing on iOS, which has no channels', async () => {
    // Undone by restoreAllMocks in afterEach, so the next test gets past the adapter's Android
    // check again.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await setUpDefaultPushChannel(SETTINGS);
    expect(mockNotifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('passes on a refusal of the platform', async () => {
    mockNotifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    await expect(setUpDefaultPushChannel(SETTINGS)).rejects.toThrow('no channel');
  });
});
