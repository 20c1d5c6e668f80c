import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the phone and the web date fields share: the field's inputs and the day arithmetic. */
export interface CustomDatePickerProps {
  /** What the field shows. */
  children?: ReactNode;
  /** Called with the chosen day, "YYYY-MM-DD". */
  onSelect: (day: string) => void;
  /** Earliest selectable day, "YYYY-MM-DD". */
  minDate?: string;
  /** Latest selectable day, "YYYY-MM-DD". */
  maxDate?: string;
  /** The day the picker opens on; today when absent. Kept within the selectable days. */
  date?: string;
  /** Style of the touchable field. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** True for a real calendar day written YYYY-MM-DD. */
export function isDayText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The local calendar day of a date, "YYYY-MM-DD". */
export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" day. */
export function dateOfDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** Whether a day may be chosen; a bound that is not a day text bounds nothing. */
export function isWithin(day: string, minDate?: string, maxDate?: string): boolean {
  if (isDayText(minDate) && day < minDate) return false;
  if (isDayText(maxDate) && day > maxDate) return false;
  return true;
}

/** The nearest selectable day; the earliest bound wins should the bounds cross. */
export function clampDay(day: string, minDate?: string, maxDate?: string): string {
  if (isDayText(maxDate) && day > maxDate) day = maxDate;
  if (isDayText(minDate) && day < minDate) day = minDate;
  return day;
}

/** The day a picker opens on: the field's day, else today, within the bounds. */
export function openingDay(date: string | undefined, minDate?: string, maxDate?: string): string {
  return clampDay(isDayText(date) ? date : dayOf(new Date()), minDate, maxDate);
}
