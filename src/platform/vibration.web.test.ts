/*
 * Checks the repeating browser vibration with fake timers and a replaced `navigator`, adding an
 * EventTarget as `window` where gestures matter. The module under test holds its timer and its
 * gesture listeners at module level, so each test has to end with a cancel before the globals are
 * removed.
 */
import { cancelVibration, startVibration } from './vibration.web';

describe('web vibration', () => {
  const vibrate = jest.fn((_pattern: number | number[]) => true);

  beforeEach(() => {
    jest.useFakeTimers();
    vibrate.mockClear();
    Object.defineProperty(globalThis, 'navigator', { value: { vibrate }, configurable: true });
  });

  afterEach(() => {
    // Cancelling comes first because it reads `navigator` and has to clear a timer made by the
    // fake clock.
    cancelVibration();
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'navigator');
    Reflect.deleteProperty(globalThis, 'window');
  });

  /** A page whose gestures the test dispatches. */
  const page = () => {
    const target = new EventTarget();
    Object.defineProperty(globalThis, 'window', { value: target, configurable: true });
    return target;
  };

  it('repeats the pattern every round until cancelled, starting with the wait as on the phones', () => {
    startVibration([1000, 2000, 1000]);
    expect(vibrate.mock.calls).toEqual([[[0, 1000, 2000, 1000]]]);

    // One round lasts 1000 + 2000 + 1000 = 4000 ms, as the leading 0 adds nothing. At 3999 ms only
    // the immediate call has happened.
    jest.advanceTimersByTime(3999);
    expect(vibrate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(vibrate).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(4000 * 3);
    expect(vibrate).toHaveBeenCalledTimes(5);

    cancelVibration();
    expect(vibrate).toHaveBeenLastCalledWith(0);
    jest.advanceTimersByTime(20000);
    // Five rounds plus the cancelling call with 0 make six; a timer that survived the cancel would
    // push the count higher.
    expect(vibrate).toHaveBeenCalledTimes(6);
  });

  it('keeps a single repeat when started again', () => {
    startVibration([1000, 2000, 1000]);
    startVibration([1000, 2000, 1000]);
    // Both starts vibrate at once, so those calls are cleared. Had the first timer survived the
    // second start, the next 4000 ms would bring two calls instead of one.
    vibrate.mockClear();

    jest.advanceTimersByTime(4000);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser cannot vibrate', () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });

    expect(() => startVibration([1000, 2000, 1000])).not.toThrow();
    expect(() => cancelVibration()).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("waits for the page's first gesture before asking, and asks nothing when cancelled first", () => {
    const window = page();
    const activation = { hasBeenActive: false };
    Object.defineProperty(globalThis, 'navigator', {
      value: { vibrate, userActivation: activation },
      configurable: true,
    });

    startVibration([1000, 2000, 1000]);
    cancelVibration();
    // The cancelled first start must have taken its listeners along, or the gesture below would
    // run two rounds.
    startVibration([1000, 2000, 1000]);
    expect(vibrate).not.toHaveBeenCalled();

    // The fake navigator holds this same object, so the change is visible to the module without
    // redefining `navigator`.
    activation.hasBeenActive = true;
    window.dispatchEvent(new Event('pointerdown'));
    expect(vibrate.mock.calls).toEqual([[[0, 1000, 2000, 1000]]]);
    // The first gesture removes the listeners for all three event names, so a different kind of
    // gesture does not start a second round.
    window.dispatchEvent(new Event('keydown'));
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('after a cancel, a later gesture starts nothing', () => {
    const window = page();
    Object.defineProperty(globalThis, 'navigator', {
      value: { vibrate, userActivation: { hasBeenActive: false } },
      configurable: true,
    });
    startVibration([1000, 2000, 1000]);
    cancelVibration();
    window.dispatchEvent(new Event('pointerdown'));
    expect(vibrate).not.toHaveBeenCalled();
  });
});
