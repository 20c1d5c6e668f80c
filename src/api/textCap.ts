/**
 * Texts from the service are capped before any screen draws them: laying out a text of a
 * megabyte blocks the page for seconds, and a counter that freezes misses orders.
 */
export const TEXT_LIMITS = Object.freeze({
  /** Names, labels, dates, times and other one-line texts. */
  name: 200,
  /** Notes written by a customer, and links. */
  comment: 1000,
});

const ELLIPSIS = '…';

/**
 * The text as it came when it has at most `max` characters (code points); otherwise its first
 * `max - 1` characters and "…". Never splits a surrogate pair, and reads no further than `max`.
 */
export function capText(text: string, max: number = TEXT_LIMITS.name): string {
  // A UTF-16 length within the cap means the code points are too.
  if (text.length <= max) return text;
  let count = 0;
  let keptEnd = 0;
  for (const character of text) {
    count += 1;
    if (count > max) return `${text.slice(0, keptEnd)}${ELLIPSIS}`;
    if (count < max) keptEnd += character.length;
  }
  return text;
}
