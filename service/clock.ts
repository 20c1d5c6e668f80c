/**
 * The service's one clock, in milliseconds since the epoch: every date the service writes or
 * compares reads it. It is the machine's clock unless set to start elsewhere, or to stand still.
 */
export type ServiceClock = () => number;

/** The machine's own clock. */
export const machineClock: ServiceClock = () => Date.now();

export interface ClockSetting {
  /** What the clock shows at start, in milliseconds since the epoch. */
  start: number;
  /** Stands still at `start` instead of running on from it at real speed. */
  frozen: boolean;
}

/** A clock that runs at real speed from `start`, or stands still at it. */
export function serviceClock(
  { start, frozen }: ClockSetting,
  realNow: ServiceClock = machineClock,
): ServiceClock {
  if (frozen) return () => start;
  const offset = start - realNow();
  return () => realNow() + offset;
}

/** The clock of a setting; none is the machine's clock. */
export function clockFromSetting(
  setting: ClockSetting | null,
  realNow: ServiceClock = machineClock,
): ServiceClock {
  return setting === null ? realNow : serviceClock(setting, realNow);
}

const EXAMPLE = '2027-01-05T09:00:00+07:00';
const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|[+-]\d{2}:\d{2})?$/;

/** A real day of the proleptic calendar. */
function isRealDay(year: number, month: number, day: number): boolean {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month - 1, day);
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/**
 * The moment that an ISO 8601 time with an offset names ("2027-01-05T09:00:00+07:00", or "Z" for
 * UTC). A time without an offset is refused: it would be read in whatever zone the machine is set to.
 * Throws an error that says what is wrong with the text.
 */
export function parseClockTime(text: string): number {
  const match = ISO_TIME.exec(text.trim());
  if (!match) throw new Error(`"${text}" is not an ISO 8601 time such as ${EXAMPLE}`);
  const [, y, mo, d, h, mi, s = '0', fraction = '0', offset] = match;
  if (offset === undefined) {
    throw new Error(`"${text}" has no offset: add the zone's, e.g. ${EXAMPLE} for the shop's time`);
  }
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const offsetMatch = /^([+-])(\d{2}):(\d{2})$/.exec(offset);
  const offsetHours = offsetMatch ? Number(offsetMatch[2]) : 0;
  const offsetMinutes = offsetMatch ? Number(offsetMatch[3]) : 0;
  if (
    !isRealDay(year, month, day) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    throw new Error(`"${text}" names no real time: look at the day, the time and the offset`);
  }
  const sign = offsetMatch?.[1] === '-' ? -1 : 1;
  const wall = new Date(Date.UTC(2000, 0, 1));
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hour, minute, second, Number(fraction.padEnd(3, '0')));
  const ms = wall.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  if (ms < 0) throw new Error(`"${text}" is before 1970`);
  return ms;
}

/**
 * The clock of a shop time such as "2027-01-05T09:00:00+07:00" (with its offset), for a service
 * started by a test: it runs on from there at real speed, or stands still with `frozen`.
 */
export function clockAt(
  shopTime: string,
  { frozen = false, realNow = machineClock }: { frozen?: boolean; realNow?: ServiceClock } = {},
): ServiceClock {
  return serviceClock({ start: parseClockTime(shopTime), frozen }, realNow);
}
