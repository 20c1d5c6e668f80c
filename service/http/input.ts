import { parseId } from '../ids';
import { badInput, outOfRange } from './envelope';

// Days before this year name nothing the service holds.
const FIRST_YEAR = 1970;

/** A whole number in a form an id may take, but one that no record can have: zero, or too large. */
function isIdOutOfRange(value: unknown): boolean {
  if (typeof value === 'number')
    return Number.isInteger(value) && (value === 0 || !Number.isSafeInteger(value));
  return typeof value === 'string' && /^[0-9]+$/.test(value);
}

/** A real day in the proleptic calendar, whatever the year; Date maps the years 0 to 99 elsewhere. */
function isRealDay(year: number, month: number, day: number): boolean {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month - 1, day);
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/**
 * Typed reads of body members. A member of the wrong type or form, or a missing one, ends the request
 * with HTTP 400; a well-formed value out of range (id 0, null, the year 0001) with a refusal in the
 * envelope, which the app shows as a refusal rather than as a broken connection.
 */
export class Fields {
  constructor(private readonly body: Record<string, unknown>) {}

  has(name: string): boolean {
    return this.body[name] !== undefined && this.body[name] !== null;
  }

  id(name: string): number {
    const value = this.body[name];
    const id = parseId(value);
    if (id !== undefined) return id;
    if (value === null || isIdOutOfRange(value)) throw outOfRange();
    throw badInput();
  }

  /** null when absent or JSON null. */
  optionalId(name: string): number | null {
    return this.has(name) ? this.id(name) : null;
  }

  text(name: string, maxLength: number): string {
    const value = this.body[name];
    if (typeof value !== 'string' || value.length > maxLength) throw badInput();
    return value;
  }

  /**
   * A text that the user typed (a name, a password, a number): null when it is longer than allowed,
   * so that the caller answers a refusal the app can show instead of a malformed request.
   */
  typedText(name: string, maxLength: number): string | null {
    const value = this.body[name];
    if (typeof value !== 'string') throw badInput();
    return value.length > maxLength ? null : value;
  }

  optionalText(name: string, maxLength: number): string | null {
    return this.has(name) ? this.text(name, maxLength) : null;
  }

  /** 1 or 0, as a number or a one-digit text. */
  flag(name: string): 0 | 1 {
    const value = this.body[name];
    if (value === 1 || value === '1') return 1;
    if (value === 0 || value === '0') return 0;
    if (value === null) throw outOfRange();
    throw badInput();
  }

  /** A real calendar day written YYYY-MM-DD. */
  date(name: string): string {
    const value = this.body[name];
    const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
    if (!m || !isRealDay(Number(m[1]), Number(m[2]), Number(m[3]))) throw badInput();
    if (Number(m[1]) < FIRST_YEAR) throw outOfRange();
    return m[0];
  }
}
