import { capText, TEXT_LIMITS } from './textCap';

/**
 * Reading answers whose shape the service does not promise: a value of the wrong type reads as
 * missing, and every text that a screen may show is capped (`capText`).
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The record entries of a list; anything else, and a value that is not a list, gives none. */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : [];
}

/** The record entries of a list, each read into the app's own shape. */
export function readRecords<T>(list: unknown, read: (entry: Record<string, unknown>) => T): T[] {
  return recordsOf(list).map(read);
}

/** A text member, capped at `max`; a finite number is written as text; anything else is missing. */
export function textMember(value: unknown, max: number = TEXT_LIMITS.name): string | undefined {
  if (typeof value === 'string') return capText(value, max);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A label to show: a text member, or nothing shown when it is not a text or a number. */
export function labelOf(value: unknown): string {
  return textMember(value) ?? '';
}

/** A member that must be a text as it stands (dates and times), capped; anything else is missing. */
export function stringMember(value: unknown): string | undefined {
  return typeof value === 'string' ? capText(value) : undefined;
}

/**
 * A copy of a record passed on as the service sent it, with the named members capped where they
 * are texts; other members, ids included, stay exactly as they came.
 */
export function withCappedTexts<T extends object>(
  record: T,
  members: readonly (keyof T & string)[],
  max: number = TEXT_LIMITS.name,
): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const member of members) {
    const value = copy[member];
    if (typeof value === 'string') copy[member] = capText(value, max);
  }
  return copy as T;
}

/** The records of a list, each with the named text members capped. */
export function cappedRecordsOf<T extends object>(
  list: unknown,
  members: readonly (keyof T & string)[],
  max: number = TEXT_LIMITS.name,
): T[] {
  return recordsOf<T>(list).map((record) => withCappedTexts(record, members, max));
}

/** An identifier: a finite number or a non-empty text. */
export function idMember(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

/** An amount or a count as the service sends it: a number or a text; the formatters judge the text. */
export function amountMember(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
