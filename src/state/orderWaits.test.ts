/*
 * Checks the wait tracking of `createOrderWaits` and its pure helpers `escalationOf` and
 * `waitText` without real time passing. A hand-moved clock stands in for both the device time and
 * the second timer, and a memory store for the device's storage. Each stateful test hands over a
 * list with `observe`, moves the clock, then reads the waits or the escalation. Awaiting `observe`
 * matters: until the stored sights are read, a list is applied only in a later promise step. The
 * helpers are checked through tables of inputs and results.
 */
import { createMemoryStore } from '@/platform/textStore';
import { createOrderWaits, escalationOf, FIRST_SEEN_KEY, waitText } from './orderWaits';

const MINUTE = 60_000;

/** A device clock the test moves by hand, and a second timer it fires by hand. */
function deviceClock(start: number) {
  let at = start;
  const ticks = new Set<() => void>();
  return {
    now: () => at,
    everySecond: (tick: () => void) => {
      // Registering runs nothing by itself; the set's size shows through `running` whether the
      // second timer is on.
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
    advance(ms: number) {
      at += ms;
      // Each listener fires once per call, however large `ms` is, after the time has moved. Going
      // over a copy lets a tick unregister itself meanwhile.
      for (const tick of [...ticks]) tick();
    },
    setTo(ms: number) {
      // No tick fires here, so `waitedMs`, which reads the clock itself, sees the new time, while
      // `escalation` and `isUrgent` keep their last computed result.
      at = ms;
    },
    running: () => ticks.size,
  };
}

/** Waits over an empty store that keep every change at once. */
function freshWaits(clock: ReturnType<typeof deviceClock>, thresholdMs = 3 * MINUTE) {
  // With a delay of 0 the write starts inside `observe`, so no real timeout is left pending. The
  // spread clock supplies `now` and `everySecond`.
  return createOrderWaits({ store: createMemoryStore(), thresholdMs, persistDelayMs: 0, ...clock });
}

/**
 * The clocks used with these orders stand shortly after 1970, so a 2021 time lies far beyond the
 * one minute allowed ahead and is dropped. With a clock later than 2021 the waits would count from
 * that time instead.
 */
const orders = (...ids: number[]) =>
  // The service's order time says 2021: the wait must never be read from it.
  ids.map((order_id) => ({ order_id, customer_name: 'ลูกค้า', dateformat: '2021-07-09 08:05:00' }));

describe('how long each new order has waited', () => {
  it('counts on the device clock from when this device first saw the order, not from the order time', async () => {
    const clock = deviceClock(1_000_000);
    const waits = freshWaits(clock);
    await waits.observe(orders(41));
    clock.advance(192_000);
    await waits.observe(orders(41, 42));
    expect(waits.waitedMs(41)).toBe(192_000);
    expect(waits.waitedMs(42)).toBe(0);
    expect(waitText(waits.waitedMs(41) ?? -1)).toBe('3:12');
    // A clock set back never shows a negative wait.
    clock.setTo(0);
    expect(waits.waitedMs(41)).toBe(0);
  });

  // 2027-01-05 14:00:00 in Bangkok.
  const SHOP_AFTERNOON = Date.UTC(2027, 0, 5, 7, 0, 0);
  it.each<[string, unknown, number]>([
    ['placed 11 minutes before this device saw it', '2027-01-05 13:49:00', 11 * MINUTE],
    ['placed 30 s ahead of the device clock (a clock a little out of step)', '2027-01-05 14:00:30', 0],
    ['placed 5 minutes ahead: not believed', '2027-01-05 14:05:00', 0],
    ['without a readable time', '2027-01-05', 0],
    ['with an impossible time', '2027-02-30 13:00:00', 0],
    ['with no time at all', undefined, 0],
  ])('counts an order %s from the right moment', async (_name, dateformat, expected) => {
    const clock = deviceClock(SHOP_AFTERNOON);
    const waits = freshWaits(clock);
    await waits.observe([{ order_id: 7, dateformat: dateformat as string | undefined }]);
    expect(waits.waitedMs(7)).toBe(expected);
    // This tells first sight from order time in the row 30 s ahead: that time is within the limit,
    // yet later than the first sight, so the wait is 62 s and not 32 s.
    clock.advance(62_000);
    expect(waits.waitedMs(7)).toBe(expected + 62_000);
  });

  it('an order placed long ago is urgent at once on a device that has just signed in', async () => {
    const clock = deviceClock(SHOP_AFTERNOON);
    const waits = freshWaits(clock, 5 * MINUTE);
    await waits.observe([{ order_id: 8, dateformat: '2027-01-05 13:49:00' }]);
    expect(waits.isUrgent(8)).toBe(true);
    expect(waitText(waits.waitedMs(8) ?? -1)).toBe('11:00');
  });

  it('keeps the first sight across a reload by order id, and forgets orders that left long ago', async () => {
    const store = createMemoryStore();
    const clock = deviceClock(5_000_000);
    const first = createOrderWaits({ store, thresholdMs: 3 * MINUTE, persistDelayMs: 0, ...clock });
    await first.observe(orders(41, 7));
    first.close();

    clock.advance(75_000);
    const again = createOrderWaits({ store, thresholdMs: 3 * MINUTE, persistDelayMs: 0, ...clock });
    // The reloaded page sees an empty list before the real one.
    await again.observe([]);
    // The empty list changed nothing and wrote nothing, so the stored sight of 41 still counts.
    // Order 7 is remembered too, but reads null because it is not in the current list.
    await again.observe(orders(41));
    expect(again.waitedMs(41)).toBe(75_000);
    expect(again.waitedMs(7)).toBeNull();

    // 25 hours pass the one-day limit for orders off the list. The next list holds only 43, so the
    // write it causes drops both 41 and 7.
    clock.advance(25 * 60 * MINUTE);
    await again.observe(orders(43));
    const kept = JSON.parse((await store.getItem(FIRST_SEEN_KEY)) ?? '{}');
    expect(Object.keys(kept)).toEqual(['43']);
  });

  it('starts from now when the stored entry is damaged, and still counts when the store fails', async () => {
    const store = createMemoryStore();
    await store.setItem(FIRST_SEEN_KEY, '{not json');
    const clock = deviceClock(100);
    const waits = createOrderWaits({ store, thresholdMs: MINUTE, persistDelayMs: 0, ...clock });
    await waits.observe(orders(1));
    clock.advance(2_000);
    expect(waits.waitedMs(1)).toBe(2_000);

    const failing = { ...createMemoryStore(), setItem: () => Promise.reject(new Error('full')) };
    const other = createOrderWaits({ store: failing, thresholdMs: MINUTE, persistDelayMs: 0, ...clock });
    await other.observe(orders(2));
    clock.advance(1_000);
    expect(other.waitedMs(2)).toBe(1_000);
  });

  it('ticks once a second only while an order waits, telling every listener', async () => {
    const clock = deviceClock(0);
    const waits = freshWaits(clock, MINUTE);
    const heard = jest.fn();
    waits.subscribe(heard);
    await waits.observe(orders(1));
    expect(clock.running()).toBe(1);
    // `observe` has already told the listener of the changed list; clearing that call leaves only
    // the two ticks to count.
    heard.mockClear();
    clock.advance(1000);
    clock.advance(1000);
    expect(heard).toHaveBeenCalledTimes(2);
    await waits.observe([]);
    expect(clock.running()).toBe(0);
    expect(waits.escalation().waiting).toBe(0);
  });
});

describe('escalation past the threshold', () => {
  const threshold = 3 * MINUTE;
  // Loudness is the oldest wait divided by the threshold, rounded down and capped at 2: 360,005 /
  // 180,000 gives 2, and 50 periods still give 2. A wait exactly at the threshold already counts
  // as urgent.
  it.each([
    { waits: [], escalated: false, loudness: 0, urgent: [] },
    { waits: [{ id: 1, waitedMs: threshold - 1 }], escalated: false, loudness: 0, urgent: [] },
    { waits: [{ id: 1, waitedMs: threshold }], escalated: true, loudness: 1, urgent: [1] },
    {
      waits: [
        { id: 1, waitedMs: 10_000 },
        { id: 2, waitedMs: 2 * threshold + 5 },
        { id: 3, waitedMs: threshold + 1 },
      ],
      escalated: true,
      loudness: 2,
      urgent: [2, 3],
    },
    { waits: [{ id: 1, waitedMs: 50 * threshold }], escalated: true, loudness: 2, urgent: [1] },
  ])(
    '$waits.length waiting → escalated $escalated, loudness $loudness',
    ({ waits, escalated, loudness, urgent }) => {
      const result = escalationOf(waits, threshold);
      expect(result).toEqual({ waiting: waits.length, escalated, loudness, urgent });
    },
  );

  it('follows a lowered threshold at once, and calms when the last order goes', async () => {
    const clock = deviceClock(0);
    const waits = freshWaits(clock);
    await waits.observe(orders(5));
    clock.advance(70_000);
    expect(waits.isUrgent(5)).toBe(false);
    // No tick follows: the setter itself recomputes, and 70 s against 60 s gives one full period,
    // so loudness 1.
    waits.setThresholdMs(MINUTE);
    expect(waits.isUrgent(5)).toBe(true);
    expect(waits.escalation()).toMatchObject({ escalated: true, loudness: 1 });
    await waits.observe([]);
    expect(waits.isUrgent(5)).toBe(false);
    expect(waits.escalation()).toEqual({ waiting: 0, escalated: false, loudness: 0, urgent: [] });
  });
});

describe('wait texts', () => {
  it.each([
    [0, '0:00'],
    [59_999, '0:59'],
    [192_000, '3:12'],
    [3_729_000, '1:02:09'],
    [-5_000, '0:00'],
  ])('%i ms reads "%s"', (ms, text) => expect(waitText(ms)).toBe(text));
});
