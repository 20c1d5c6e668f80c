import { expect, type Locator, type Page } from '@playwright/test';

export type PressMode = 'mouse' | 'touch';

/** The ways people press, and the two widths a counter and a phone show the app at. */
export const PRESS_SETUPS: readonly { mode: PressMode; width: number; height: number }[] = [
  { mode: 'mouse', width: 1280, height: 800 },
  { mode: 'touch', width: 320, height: 640 },
  { mode: 'touch', width: 1280, height: 800 },
  { mode: 'mouse', width: 320, height: 640 },
];

export interface Point {
  x: number;
  y: number;
}

/** A click with the mouse, or a tap of a finger on a touch screen. */
export async function pressPoint(page: Page, mode: PressMode, { x, y }: Point): Promise<void> {
  if (mode === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

async function boxOf(target: Locator) {
  // A pushed screen keeps the one under it in the page, hidden.
  const locator = target.filter({ visible: true });
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box to press');
  return box;
}

export async function middleOf(locator: Locator): Promise<Point> {
  const box = await boxOf(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Corners of a drawn area, a few pixels in, so they lie inside its rounded edge. */
export async function cornersOf(locator: Locator, inset = 4): Promise<Record<string, Point>> {
  const box = await boxOf(locator);
  const [left, right] = [box.x + inset, box.x + box.width - inset];
  const [top, bottom] = [box.y + inset, box.y + box.height - inset];
  return {
    'top-left corner': { x: left, y: top },
    'top-right corner': { x: right, y: top },
    'bottom-left corner': { x: left, y: bottom },
    'bottom-right corner': { x: right, y: bottom },
  };
}

/** Every spot of a button that people press: its corners, its glyph (when it has one) and its label. */
export async function spotsOf(
  button: Locator,
  { icon, label }: { icon?: Locator; label?: Locator } = {},
): Promise<[string, Point][]> {
  const spots = Object.entries(await cornersOf(button));
  if (icon) spots.push(['icon', await middleOf(icon)]);
  spots.push(['label', await middleOf(label ?? button)]);
  return spots;
}

/** Spots inside a dialog's box that are no control: its padding on each side. */
export async function paddingOf(box: Locator, inset = 8): Promise<[string, Point][]> {
  const area = await boxOf(box);
  const middleX = area.x + area.width / 2;
  const middleY = area.y + area.height / 2;
  return [
    ['top padding', { x: middleX, y: area.y + inset }],
    ['bottom padding', { x: middleX, y: area.y + area.height - inset }],
    ['left padding', { x: area.x + inset, y: middleY }],
    ['right padding', { x: area.x + area.width - inset, y: middleY }],
  ];
}

/** A spot on the dim backdrop, clear of the dialog's box. */
export async function backdropSpot(page: Page, box: Locator): Promise<Point> {
  const area = await boxOf(box);
  const viewport = page.viewportSize()!;
  const above = area.y > 12;
  return above ? { x: viewport.width / 2, y: area.y / 2 } : { x: 4, y: viewport.height - 4 };
}
