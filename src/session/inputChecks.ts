/** True when a value counts as filled in (the name reads the other way round). */
export function testEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (value === false || value === 0 || value === '') return false;
  if (value === 'undefined' || value === ' ') return false;
  return true;
}

/** Digits 0-9 only; the empty text passes so a field can be cleared. */
export function testNumber(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return /^[0-9]*$/.test(String(value));
}

const THAI_ZERO = 0x0e50;

/** Thai digits (๐–๙) read as the digits 0–9; every other character stays as it is. */
export function withAsciiDigits(text: string): string {
  return text.replace(/[๐-๙]/g, (digit) => String(digit.charCodeAt(0) - THAI_ZERO));
}
