import type { BrowserContext } from '@playwright/test';

import { parseClockTime } from '../../service/clock';

/** A clock that runs at the machine's pace from a shop time, and how far it is from the machine's. */
export interface E2eClock {
  now: () => number;
  offsetMs: number;
}

const MACHINE: E2eClock = { now: () => Date.now(), offsetMs: 0 };

/** A clock that starts now at the given shop time (`2027-01-05T09:00:00+07:00`). */
export function clockFrom(shopTime: string): E2eClock {
  const offsetMs = parseClockTime(shopTime) - Date.now();
  return { now: () => Date.now() + offsetMs, offsetMs };
}

let runClock: { setting: string; clock: E2eClock } | undefined;

/**
 * The run's clock: SERVICE_CLOCK, as the dev service reads it, running from the moment this worker
 * first asks; the machine's when it is not set. Every service of a worker shares it.
 */
export function e2eClock(setting = process.env.SERVICE_CLOCK ?? ''): E2eClock {
  if (setting.trim() === '') return MACHINE;
  if (runClock && runClock.setting === setting) return runClock.clock;
  const clock = clockFrom(setting);
  runClock = { setting, clock };
  return clock;
}

/**
 * The browser keeps the same time as the service: `Date` in every page of the context runs the
 * given offset ahead of the machine's, while timers and `performance` keep the machine's pace.
 */
export async function keepPageClock(context: BrowserContext, offsetMs: number): Promise<void> {
  if (offsetMs === 0) return;
  await context.addInitScript((offset: number) => {
    const RealDate = Date;
    const shiftedNow = () => RealDate.now() + offset;
    window.Date = new Proxy(RealDate, {
      construct: (target, args: unknown[], newTarget) =>
        Reflect.construct(target, args.length === 0 ? [shiftedNow()] : args, newTarget) as object,
      apply: () => new RealDate(shiftedNow()).toString(),
      get: (target, property, receiver) =>
        property === 'now' ? shiftedNow : Reflect.get(target, property, receiver),
    });
  }, offsetMs);
}
