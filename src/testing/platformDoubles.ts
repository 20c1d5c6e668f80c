/**
 * Typed access to the platform doubles. These are the very module instances that the app code
 * imports (through the mocks set up in setupPlatformDoubles.ts), as long as a test does not reset
 * the module registry; after `jest.resetModules()` or inside `jest.isolateModules()`, require this
 * module again alongside the app code.
 */
type Doubles = {
  /**
   * `typeof import` is erased at compile time, so these entries load nothing; they only give the
   * `requireMock` calls below their types. Each key has to stand for the same module as the path
   * it is used with, since the type argument is not checked against the path string.
   */
  appActivity: typeof import('@/platform/__mocks__/appActivity');
  appInfo: typeof import('@/platform/__mocks__/appInfo');
  back: typeof import('@/platform/__mocks__/back');
  batterySettings: typeof import('@/platform/__mocks__/batterySettings');
  datePicker: typeof import('@/platform/__mocks__/datePicker');
  fileShare: typeof import('@/platform/__mocks__/fileShare');
  fonts: typeof import('@/platform/__mocks__/fonts');
  keepAwake: typeof import('@/platform/__mocks__/keepAwake');
  keys: typeof import('@/platform/__mocks__/keys');
  links: typeof import('@/platform/__mocks__/links');
  pageTitle: typeof import('@/platform/__mocks__/pageTitle');
  print: typeof import('@/platform/__mocks__/print');
  push: typeof import('@/platform/__mocks__/push');
  receiptPrinter: typeof import('@/platform/__mocks__/receiptPrinter');
  pushChannel: typeof import('@/platform/__mocks__/pushChannel');
  /**
   * One module with two controls, `soundControl` and `sessionEndedSoundControl`, so the 21 modules
   * listed here give 22 doubles.
   */
  sound: typeof import('@/platform/__mocks__/sound');
  storage: typeof import('@/platform/__mocks__/storage');
  systemContrast: typeof import('@/platform/__mocks__/systemContrast');
  systemNotice: typeof import('@/platform/__mocks__/systemNotice');
  updates: typeof import('@/platform/__mocks__/updates');
  vibration: typeof import('@/platform/__mocks__/vibration');
};

/**
 * The path is the one app code imports, not the one under `__mocks__`: asking for the mock file
 * directly could load a second instance, whose control would not see the app's calls. The lookup
 * runs once, when this module loads, and the constant keeps that instance from then on.
 */
export const appActivityDouble =
  jest.requireMock<Doubles['appActivity']>('@/platform/appActivity').appActivityControl;
export const appInfoDouble = jest.requireMock<Doubles['appInfo']>('@/platform/appInfo').appInfoControl;
export const backDouble = jest.requireMock<Doubles['back']>('@/platform/back').backControl;
export const batterySettingsDouble = jest.requireMock<Doubles['batterySettings']>(
  '@/platform/batterySettings',
).batterySettingsControl;
export const datePickerDouble =
  jest.requireMock<Doubles['datePicker']>('@/platform/datePicker').datePickerControl;
export const fileShareDouble =
  jest.requireMock<Doubles['fileShare']>('@/platform/fileShare').fileShareControl;
export const fontsDouble = jest.requireMock<Doubles['fonts']>('@/platform/fonts').fontsControl;
export const keepAwakeDouble =
  jest.requireMock<Doubles['keepAwake']>('@/platform/keepAwake').keepAwakeControl;
export const keysDouble = jest.requireMock<Doubles['keys']>('@/platform/keys').keysControl;
export const linksDouble = jest.requireMock<Doubles['links']>('@/platform/links').linksControl;
export const pageTitleDouble =
  jest.requireMock<Doubles['pageTitle']>('@/platform/pageTitle').pageTitleControl;
export const printDouble = jest.requireMock<Doubles['print']>('@/platform/print').printControl;
/**
 * The export here is `printerControl`, without the "receipt" of the module's name, unlike the
 * pattern of the other doubles.
 */
export const receiptPrinterDouble =
  jest.requireMock<Doubles['receiptPrinter']>('@/platform/receiptPrinter').printerControl;
export const pushDouble = jest.requireMock<Doubles['push']>('@/platform/push').pushControl;
export const pushChannelDouble =
  jest.requireMock<Doubles['pushChannel']>('@/platform/pushChannel').pushChannelControl;
export const soundDouble = jest.requireMock<Doubles['sound']>('@/platform/sound').soundControl;
/**
 * Comes from the same module instance as `soundDouble` but is a control of its own, with its own
 * reset below.
 */
export const sessionEndedSoundDouble =
  jest.requireMock<Doubles['sound']>('@/platform/sound').sessionEndedSoundControl;
/**
 * `setupReplyServer` seeds the login record through this double in its own `beforeEach`, so the
 * general reset has to run before that hook; the other way round it would wipe the seed.
 */
export const storageDouble = jest.requireMock<Doubles['storage']>('@/platform/storage').storageControl;
export const systemContrastDouble =
  jest.requireMock<Doubles['systemContrast']>('@/platform/systemContrast').systemContrastControl;
export const systemNoticeDouble =
  jest.requireMock<Doubles['systemNotice']>('@/platform/systemNotice').systemNoticeControl;
export const updatesDouble = jest.requireMock<Doubles['updates']>('@/platform/updates').updatesControl;
export const vibrationDouble =
  jest.requireMock<Doubles['vibration']>('@/platform/vibration').vibrationControl;

export type { BackCall, ShownAlert } from '@/platform/__mocks__/back';
export type { DatePickerModalProps } from '@/platform/__mocks__/datePicker';
export type { SharedFile } from '@/platform/__mocks__/fileShare';
export type { FontLoad } from '@/platform/__mocks__/fonts';
export type { KeepAwakeCall } from '@/platform/__mocks__/keepAwake';
export type { PushCall } from '@/platform/__mocks__/push';
export type { SoundCall } from '@/platform/__mocks__/sound';
export type { StorageCall, StorageSnapshot, StoreName } from '@/platform/__mocks__/storage';
export type { UpdatesCall } from '@/platform/__mocks__/updates';
export type { VibrationCall } from '@/platform/__mocks__/vibration';

/** Back to a fresh phone: empty stores, no failures, nothing recorded. Runs before every test. */
export function resetPlatformDoubles(): void {
  // The doubles live as long as their module instances, so what one test records or sets would
  // still be there for the next test in the same file. A new double therefore needs a line here
  // besides its type entry and its constant. Nothing is awaited, so a reset has to be done with
  // its work by the time it returns.
  appActivityDouble.reset();
  appInfoDouble.reset();
  backDouble.reset();
  batterySettingsDouble.reset();
  datePickerDouble.reset();
  fileShareDouble.reset();
  fontsDouble.reset();
  keepAwakeDouble.reset();
  keysDouble.reset();
  linksDouble.reset();
  pageTitleDouble.reset();
  printDouble.reset();
  // Covers the double only. What the app's own ticket printing remembers is cleared apart from
  // this, by `forgetPrinterState` in the shared `beforeEach`.
  receiptPrinterDouble.reset();
  pushDouble.reset();
  pushChannelDouble.reset();
  systemContrastDouble.reset();
  soundDouble.reset();
  // Needed beside the line above, because the two sound controls are reset separately although
  // they share a module.
  sessionEndedSoundDouble.reset();
  // Empties the stores but not the app's memory of the login record, so a caller that wants a
  // fresh login also has to call `forgetKnownLoginRecord`, as the shared `beforeEach` does.
  storageDouble.reset();
  systemNoticeDouble.reset();
  updatesDouble.reset();
  vibrationDouble.reset();
}
