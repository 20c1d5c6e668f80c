import { textSizes, type TextSizeName } from './textSizes';

/** What a browser's standard text size is when nobody changed it. */
const STANDARD_PX = 16;

/**
 * The browser's text-size setting as a factor, read once at start from the page's root font
 * size: a page drawn in pixels would otherwise ignore it.
 */
export function browserTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(rootPx) || rootPx <= 0) return 1;
  return Math.min(Math.max(rootPx / STANDARD_PX, 0.75), 3);
}

const scale = browserTextScale();

/** Text sizes that the CustomText size flags select, scaled by the browser's text size. */
export const dimens: Readonly<Record<TextSizeName, number>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(textSizes) as TextSizeName[]).map((name) => [name, Math.round(textSizes[name] * scale)]),
  ) as Record<TextSizeName, number>,
);

export { BOTTOM_BAR_HEIGHT } from './bars';
