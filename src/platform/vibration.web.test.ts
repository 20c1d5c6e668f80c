import { cancelVibration, startVibration } from './vibration.web';

describe('web vibration', () => {
  const vibrate = jest.fn((_pattern: number | number[]) => true);

  beforeEach(() => {
    jest.useFakeTimers();
    vibrate.mockClear();
    Object.defineProperty(globalThis, 'navigator', { value: { vibrate }, configurable: true });
  });

  afterEach(() => {
    cancelVibration();
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('repeats the pattern every round until cancelled, starting with the wait as on the phones', () => {
    startVibration([1000, 2000, 1000]);
    expect(vibrate.mock.calls).toEqual([[[0, 1000, 2000, 1000]]]);

    jest.advanceTimersByTime(3999);
    expect(vibrate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(vibrate).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(4000 * 3);
    expect(vibrate).toHaveBeenCalledTimes(5);

    cancelVibration();
    expect(vibrate).toHaveBeenLastCalledWith(0);
    jest.advanceTimersByTime(20000);
    expect(vibrate).toHaveBeenCalledTimes(6);
  });

  it('keeps a single repeat when started again', () => {
    startVibration([1000, 2000, 1000]);
    startVibration([1000, 2000, 1000]);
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
});
