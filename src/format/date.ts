import { textsOf } from '@/texts/useTexts';

/** Dates and times of the service are texts: "2021-07-09 08:05:00", "2021-07-09", "14:30:00". */

const MONTH_KEYS = [
  'month1',
  'month2',
  'month3',
  'month4',
  'month5',
  'month6',
  'month7',
  'month8',
  'month9',
  'month10',
  'month11',
  'month12',
] as const;

// Read at each call: the language may have changed since the last one.
const dateText = textsOf('dates');

const MISSING = '-';

/**
 * Values come straight from the service, so anything may arrive: only a text of the expected form
 * is read, everything else (a number, a list, an impossible date or time) shows "-".
 */
type DateValue = unknown;

const TIME = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;
const DATE = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;

interface TimeText {
  hours: string;
  minutes: string;
}

interface DateParts {
  /** The texts as they stand, for the formats that keep leading zeros. */
  yearText: string;
  dayText: string;
  year: number;
  month: number;
  day: number;
}

function readTime(text: string): TimeText | null {
  const match = TIME.exec(text);
  if (!match) return null;
  const [, hours, minutes, seconds] = match;
  if (Number(hours) > 23 || Number(minutes) > 59 || Number(seconds ?? 0) > 59) return null;
  return { hours, minutes };
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** A calendar date, or null when the text is not one; "0000-00-00" reads as null. */
function readDate(text: string): DateParts | null {
  const match = DATE.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText] = match;
  const [year, month, day] = [yearText, monthText, dayText].map(Number);
  if (year === 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { yearText, dayText, year, month, day };
}

/** The date and the time of a date-time text "YYYY-MM-DD HH:MM:SS". */
function splitDateTime(value: DateValue): [string, string] | null {
  if (typeof value !== 'string') return null;
  const space = value.indexOf(' ');
  return space < 0 ? null : [value.slice(0, space), value.slice(space + 1)];
}

function hoursMinutes(time: TimeText | null): string {
  return time ? dateText('time', { hours: time.hours, minutes: time.minutes }) : MISSING;
}

function dayMonthYear(date: DateParts | null): string {
  return date ? `${date.day}/${date.month}/${date.year}` : MISSING;
}

/** Time of a date-time text: "08:05 น." ("08:05" in English) */
export function filterTime1(dateTime: DateValue): string {
  const parts = splitDateTime(dateTime);
  return hoursMinutes(parts ? readTime(parts[1]) : null);
}

/** A time text as hours and minutes: "14:30 น." */
export function filterTime2(time: DateValue): string {
  return hoursMinutes(typeof time === 'string' ? readTime(time) : null);
}

/** Date of a date-time text with the month's name: "09 กรกฏาคม 2021", "09 July 2021" */
export function convertDate1(dateTime: DateValue): string {
  const parts = splitDateTime(dateTime);
  const date = parts ? readDate(parts[0]) : null;
  if (!date) return MISSING;
  return `${date.dayText} ${dateText(MONTH_KEYS[date.month - 1])} ${date.yearText}`;
}

/** Date of a date-time text as day/month/year: "9/7/2021" */
export function filterDay(dateTime: DateValue): string {
  const parts = splitDateTime(dateTime);
  return dayMonthYear(parts ? readDate(parts[0]) : null);
}

/** A date text as day/month/year: "9/7/2021" */
export function convertDate2(date: DateValue): string {
  return dayMonthYear(typeof date === 'string' ? readDate(date) : null);
}

/** Today in local time as a date text: "2021-07-09" */
export function compoundDate(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}

/** The shop keeps Bangkok time, which has no daylight saving: seven hours ahead of UTC. */
const SHOP_UTC_OFFSET_MS = 7 * 60 * 60 * 1000;

/**
 * The moment of a shop-time date-time text "YYYY-MM-DD HH:MM:SS" in ms since the epoch, or null
 * when the text is not one.
 */
export function shopTimeMs(value: DateValue): number | null {
  const parts = splitDateTime(value);
  if (!parts) return null;
  const date = readDate(parts[0]);
  const match = TIME.exec(parts[1]);
  if (!date || !match || !readTime(parts[1])) return null;
  const [, hours, minutes, seconds] = match;
  const utc = Date.UTC(
    date.year,
    date.month - 1,
    date.day,
    Number(hours),
    Number(minutes),
    Number(seconds ?? 0),
  );
  return utc - SHOP_UTC_OFFSET_MS;
}
