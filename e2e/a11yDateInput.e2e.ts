import type { Locator, Page } from '@playwright/test';

import { signedIn } from './support/app';
import { expect, test } from './support/fixtures';

/** Whether the date input's calendar button (inside the browser's own shadow tree) holds the focus. */
const calendarButtonFocused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return Boolean(
      active?.matches('input[type="date"]') && active.matches(':focus-within') && !active.matches(':focus'),
    );
  });

interface Ring {
  /** Pixels that changed, darker than before. */
  pixels: number;
  /** The perimeter of the box those pixels span. */
  perimeter: number;
  /** The contrast of the changed pixels' colour with the colour that lay there before (median). */
  contrast: number;
}

/**
 * What a focus change drew inside the field (its border and anything outside left out): the dark
 * pixels it added and their contrast with what they cover, from two screenshots of the same box.
 * Read in a blank page of its own: the app's security policy keeps data addresses out.
 */
async function ringBetween(page: Page, before: Buffer, after: Buffer): Promise<Ring> {
  const blank = await page.context().newPage();
  try {
    return await readRing(blank, before, after);
  } finally {
    await blank.close();
  }
}

function readRing(blank: Page, before: Buffer, after: Buffer): Promise<Ring> {
  return blank.evaluate(
    async ([a, b]) => {
      const pixelsOf = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [old, now] = [await pixelsOf(a), await pixelsOf(b)];
      const luminance = (data: Uint8ClampedArray, i: number) => {
        const linear = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
      };
      const ratios: number[] = [];
      let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      for (let y = 0; y < now.height; y += 1) {
        for (let x = 0; x < now.width; x += 1) {
          const i = (y * now.width + x) * 4;
          const [dark, light] = [luminance(now.data, i), luminance(old.data, i)];
          if (light - dark < 0.05) continue;
          ratios.push((light + 0.05) / (dark + 0.05));
          [left, top, right, bottom] = [
            Math.min(left, x),
            Math.min(top, y),
            Math.max(right, x),
            Math.max(bottom, y),
          ];
        }
      }
      ratios.sort((x, y) => x - y);
      return {
        pixels: ratios.length,
        perimeter: ratios.length ? 2 * (right - left + 1 + (bottom - top + 1)) : 0,
        contrast: ratios.length ? ratios[Math.floor(ratios.length / 2)] : 0,
      };
    },
    [before.toString('base64'), after.toString('base64')] as const,
  );
}

/** A screenshot of the field's inside: its own ring, drawn outside the box, stays out of it. */
async function insideOf(page: Page, field: Locator): Promise<Buffer> {
  const box = (await field.boundingBox())!;
  return page.screenshot({
    clip: { x: box.x + 2, y: box.y + 2, width: box.width - 4, height: box.height - 4 },
    animations: 'disabled',
  });
}

async function tabUntil(page: Page, reached: () => Promise<boolean>, what: string): Promise<void> {
  for (let stop = 0; stop < 60; stop += 1) {
    if (await reached()) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${what} not reached with Tab`);
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

const CASES = [320, 1280].flatMap((width) =>
  (['no-preference', 'more'] as const).map((contrast) => ({ width, contrast })),
);

for (const { width, contrast } of CASES) {
  test(`by keyboard alone the date input's calendar button shows a ring of 3:1, a mouse press none (${width} px, ${contrast} contrast)`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.emulateMedia({ contrast });
    await signedIn(page);
    // To the report tab and its first date, keys only.
    await tabUntil(page, async () => (await focusedTestId(page)) === 'tab-report', 'the report tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tab-report')).toHaveAttribute('aria-selected', 'true');
    await tabUntil(page, async () => (await focusedTestId(page)) === 'report-from', 'the first date');
    await page.keyboard.press('Enter');
    const field = page.getByTestId('date-picker-input');
    await expect(field).toBeVisible();
    await page.waitForTimeout(450); // the dialog's fade

    await tabUntil(page, () => calendarButtonFocused(page), "the date input's calendar button");
    const ringed = await insideOf(page, field);
    // Back onto the day's last part: the field keeps the focus, its button loses it.
    await page.keyboard.press('Shift+Tab');
    expect(await calendarButtonFocused(page)).toBe(false);
    const plain = await insideOf(page, field);
    const ring = await ringBetween(page, plain, ringed);
    expect(ring.contrast, 'the ring against what it covers').toBeGreaterThanOrEqual(3);
    // At least a 2.5 px line all round the button, as thick as the other controls' rings.
    expect(
      ring.pixels,
      `ring pixels on a perimeter of ${ring.perimeter} (contrast ${ring.contrast.toFixed(2)})`,
    ).toBeGreaterThanOrEqual(2.5 * ring.perimeter);

    // A mouse press on the button focuses it too, without a ring.
    const box = (await field.boundingBox())!;
    await page.mouse.click(box.x + box.width - 24, box.y + box.height / 2);
    expect(await calendarButtonFocused(page)).toBe(true);
    const pressed = await insideOf(page, field);
    expect((await ringBetween(page, plain, pressed)).pixels).toBeLessThan(ring.pixels / 4);
  });
}
