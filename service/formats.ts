/** Texts in the forms the app reads: local "YYYY-MM-DD HH:MM:SS" times and decimal baht. */

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function formatTime(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${formatTime(d)}`;
}

/** Amounts are kept as whole satang so sums never pick up floating-point noise. */
export function satangToBaht(satang: number): string {
  const sign = satang < 0 ? '-' : '';
  const abs = Math.abs(Math.round(satang));
  return `${sign}${Math.floor(abs / 100)}.${pad2(abs % 100)}`;
}

export function bahtToSatang(baht: number): number {
  return Math.round(baht * 100);
}

/** Commission in satang for a rate in basis points (1500 = 15 %), rounded to the nearest satang. */
export function commissionSatang(goodPricesSatang: number, rateBasisPoints: number): number {
  return Math.round((goodPricesSatang * rateBasisPoints) / 10000);
}
