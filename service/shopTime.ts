/** The shop's own calendar: every date the service writes, and the report's whole days, are in this zone. */
export const SHOP_TIME_ZONE = 'Asia/Bangkok';

const pad2 = (n: number): string => String(n).padStart(2, '0');

const wallClockFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: SHOP_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The wall-clock date and time of a moment in the shop's zone, as "YYYY-MM-DD" and "HH:MM:SS". */
export function shopWallClock(moment: Date | number): { date: string; time: string } {
  const parts = Object.fromEntries(
    wallClockFormat.formatToParts(moment).map((part) => [part.type, part.value]),
  );
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
  };
}

/** A moment as the service writes dates: "YYYY-MM-DD HH:MM:SS" in the shop's zone. */
export function shopDateTime(ms: number): string {
  const { date, time } = shopWallClock(ms);
  return `${date} ${time}`;
}

/** A moment as ISO 8601 with the shop's offset, e.g. "2027-01-05T09:00:00+07:00". */
export function shopIsoTime(ms: number): string {
  const { date, time } = shopWallClock(ms);
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute, second] = time.split(':').map(Number);
  const wallMs = Date.UTC(year, month - 1, day, hour, minute, second);
  const offsetMinutes = Math.round((wallMs - Math.floor(ms / 1000) * 1000) / 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${date}T${time}${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
}

/** The calendar day `offset` days from a "YYYY-MM-DD" day. */
export function addDays(day: string, offset: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const shifted = new Date(Date.UTC(year, month - 1, date + offset));
  return `${shifted.getUTCFullYear()}-${pad2(shifted.getUTCMonth() + 1)}-${pad2(shifted.getUTCDate())}`;
}

/** "HH:MM:SS" of a number of minutes after midnight (and seconds), wrapping past midnight. */
export function timeOfDay(minutes: number, seconds = 0): string {
  return `${pad2(Math.floor(minutes / 60) % 24)}:${pad2(minutes % 60)}:${pad2(seconds)}`;
}
