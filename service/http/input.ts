import { isCalendarDate } from '../formats';
import { parseId } from '../ids';
import { badInput } from './envelope';

/** Typed reads of body members; a member of the wrong type or a missing one ends the request with HTTP 400. */
export class Fields {
  constructor(private readonly body: Record<string, unknown>) {}

  has(name: string): boolean {
    return this.body[name] !== undefined && this.body[name] !== null;
  }

  id(name: string): number {
    const id = parseId(this.body[name]);
    if (id === undefined) throw badInput();
    return id;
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
    throw badInput();
  }

  /** A real calendar day written YYYY-MM-DD. */
  date(name: string): string {
    const value = this.body[name];
    if (typeof value !== 'string' || !isCalendarDate(value)) throw badInput();
    return value;
  }
}
