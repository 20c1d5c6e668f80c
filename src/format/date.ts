/** Dates and times of the service are texts: "2021-07-09 08:05:00", "2021-07-09", "14:30:00". */

const THAI_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฏาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;

const MISSING = '-';

type DateText = string | null | undefined;

function isMissing(text: DateText): text is null | undefined {
  return text === null || text === undefined;
}

function hoursMinutes(time: string): string {
  const [hours = '', minutes = ''] = time.split(':');
  return `${hours}:${minutes} น.`;
}

function dateParts(date: string): [string, string, string] {
  const [year = '', month = '', day = ''] = date.split('-');
  return [year, month, day];
}

function datePart(dateTime: string): string {
  return dateTime.split(' ')[0];
}

/** Time of a date-time text: "08:05 น." */
export function filterTime1(dateTime: DateText): string {
  if (isMissing(dateTime)) return MISSING;
  const space = dateTime.indexOf(' ');
  return hoursMinutes(space < 0 ? '' : dateTime.slice(space + 1));
}

/** A time text as hours and minutes: "14:30 น." */
export function filterTime2(time: DateText): string {
  if (isMissing(time)) return MISSING;
  return hoursMinutes(time);
}

/** Date of a date-time text with the Thai month: "09 กรกฏาคม 2021" */
export function convertDate1(dateTime: DateText): string {
  if (isMissing(dateTime)) return MISSING;
  const [year, month, day] = dateParts(datePart(dateTime));
  if ([year, month, day].some((part) => Number(part) === 0)) return MISSING;
  const monthName = THAI_MONTHS[Number(month) - 1];
  if (monthName === undefined) return MISSING;
  return `${day} ${monthName} ${year}`;
}

function dayMonthYear(year: string, month: string, day: string): string {
  const numbers = [day, month, year].map(Number);
  if (numbers.some((part) => !Number.isInteger(part))) return MISSING;
  return numbers.join('/');
}

/** Date of a date-time text as day/month/year: "9/7/2021" */
export function filterDay(dateTime: DateText): string {
  if (isMissing(dateTime)) return MISSING;
  const [year, month, day] = dateParts(datePart(dateTime));
  return dayMonthYear(year, month, day);
}

/** A date text as day/month/year: "9/7/2021" */
export function convertDate2(date: DateText): string {
  if (isMissing(date)) return MISSING;
  const [year, month, day] = dateParts(date);
  if ([year, month, day].some((part) => Number(part) === 0)) return MISSING;
  return dayMonthYear(year, month, day);
}

/** Today in local time as a date text: "2021-07-09" */
export function compoundDate(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${month}-${day}`;
}
