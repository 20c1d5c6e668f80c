/** Amounts in the form the app reads, decimal baht; dates and times are written by ./shopTime. */

const pad2 = (n: number): string => String(n).padStart(2, '0');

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
