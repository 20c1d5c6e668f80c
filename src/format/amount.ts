/** Amounts arrive as numbers or numeric texts; every amount on screen goes through here. */

/** Writes a finite number in its shortest round-trip form without an exponent. */
function plainDecimal(value: number): string {
  const shortest = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  const pointAt = whole.length + exponent;
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

function groupThousands(whole: string): string {
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function numberWithCommas(value: unknown): string {
  // Only numbers, texts and null are amounts; a list or a record would otherwise convert to one.
  if (value !== null && typeof value !== 'number' && typeof value !== 'string') return '-';
  if (Number.isNaN(Number(value))) return '-';
  if (value === '' || value === null) return '0';
  const amount = typeof value === 'string' ? parseFloat(value) : Number(value);
  // "Infinity" and "1e999" pass as numbers in JavaScript but are no amount anyone can read.
  if (!Number.isFinite(amount)) return '-';
  const [whole, fraction] = plainDecimal(amount).split('.');
  return fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`;
}

/** Reads an amount of the service as a number; null when it is not one. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : null;
  }
  return null;
}

/** Rounds money the app computes to satang, so floating-point noise never reaches the screen. */
export function roundMoney(amount: number): number {
  const sign = amount < 0 ? -1 : 1;
  const satang = Math.round(Math.abs(amount) * 100 + 1e-7);
  return (sign * satang) / 100 || 0;
}

/** Product of two amounts of the service, rounded; null when either is not a number. */
export function lineAmount(price: unknown, quantity: unknown): number | null {
  const unit = readAmount(price);
  const count = readAmount(quantity);
  return unit === null || count === null ? null : roundMoney(unit * count);
}

/** Difference of two amounts of the service, rounded; null when either is not a number. */
export function amountDifference(minuend: unknown, subtrahend: unknown): number | null {
  const a = readAmount(minuend);
  const b = readAmount(subtrahend);
  return a === null || b === null ? null : roundMoney(a - b);
}

/** An amount as the screens show it: formatted, or "-" when it is not a number. */
export function formatBaht(amount: number | null): string {
  return `${amount === null ? '-' : numberWithCommas(amount)} ฿`;
}
