/*
 * Tests two hooks that guard against overlapping requests: one drops a run that starts while
 * another is going, the other drops answers that a newer request has overtaken. Promises settled
 * by hand fix the order of events, so no timers are needed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestAnswer } from './useLatestAnswer';
import { useSingleFlight } from './useSingleFlight';

/** A request the test settles by hand. */
function pending<T>() {
  // The Promise constructor calls its executor at once, so both functions are set before they are
  // returned; the `!` tells the type checker so.
  let settle!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

describe('useSingleFlight', () => {
  it('ignores a run while one is going, and takes the next one once the outcome is shown, even a failed one', async () => {
    const { result } = await renderHook(() => useSingleFlight());
    const flight = result.current;
    const shown: string[] = [];
    const first = pending<void>();

    let firstRun!: Promise<void>;
    await act(async () => {
      // Kept, not awaited: this run cannot end before `first` is settled below, so awaiting it
      // here would hang the test.
      firstRun = flight.run(async () => {
        await first.promise;
        shown.push('first');
        throw new Error('refused');
      });
      await flight.run(async () => void shown.push('during'));
    });
    expect(flight.isRunning()).toBe(true);

    first.settle();
    // The task's own error reaches the caller through `run`, and the flight must still be free
    // again afterwards.
    await expect(firstRun).rejects.toThrow('refused');
    expect(flight.isRunning()).toBe(false);
    await act(() => flight.run(async () => void shown.push('after')));
    expect(shown).toEqual(['first', 'after']);
  });
});

describe('useLatestAnswer', () => {
  it('applies only the answer to the newest request, whatever order the answers come in', async () => {
    const { result } = await renderHook(() => useLatestAnswer());
    const applied: string[] = [];
    const older = pending<string>();
    const newer = pending<string>();

    const waiting = [
      result.current(older.promise, (answer) => applied.push(answer)),
      result.current(newer.promise, (answer) => applied.push(answer)),
    ];
    // The newer request is answered first, so the older answer arrives last and must not replace
    // it.
    newer.settle('newer');
    older.settle('older');
    await Promise.all(waiting);
    expect(applied).toEqual(['newer']);

    await result.current(Promise.resolve('next'), (answer) => applied.push(answer));
    expect(applied).toEqual(['newer', 'next']);
  });
});
