import { expect, type Locator, type Page } from '@playwright/test';

/** The page zoomed to 400 % and to 200 % of a 1280 × 1024 window, as CSS pixels. */
export const ZOOMS = [
  { zoom: '400 %', viewport: { width: 320, height: 256 } },
  { zoom: '200 %', viewport: { width: 640, height: 400 } },
];

/**
 * Texts, buttons and fields that are cut: wider than the page, poking out of a box that hides its
 * overflow, or ending in an ellipsis. Each as "text: why".
 */
export async function clippedElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pageWidth = document.documentElement.clientWidth;
    const problems: string[] = [];
    const label = (element: Element) =>
      ((element as HTMLElement).innerText || element.getAttribute('aria-label') || element.tagName)
        .replace(/\s+/g, ' ')
        .slice(0, 40);
    const candidates = document.querySelectorAll('[dir="auto"], [role="button"], [role="tab"], input');
    for (const element of Array.from(candidates)) {
      // Words for screen readers only are kept off the screen on purpose.
      if (element.closest('[data-screen-reader-only]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -0.5 || box.right > pageWidth + 0.5) {
        problems.push(
          `${label(element)}: outside the page (${box.left.toFixed(0)}..${box.right.toFixed(0)})`,
        );
        continue;
      }
      const html = element as HTMLElement;
      if (element.tagName !== 'INPUT' && html.scrollWidth > html.clientWidth + 1) {
        problems.push(`${label(element)}: cut (${html.scrollWidth} > ${html.clientWidth})`);
        continue;
      }
      // Seen, not painted over by a neighbour that its text runs into.
      const visibleIn = (x: number, y: number) => {
        if (x < 0 || x >= pageWidth || y < 0 || y >= window.innerHeight) return false;
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          if (getComputedStyle(parent).overflowY === 'visible') continue;
          const outer = parent.getBoundingClientRect();
          if (x < outer.left || x > outer.right || y < outer.top || y > outer.bottom) return false;
        }
        return true;
      };
      const middle = box.top + box.height / 2;
      const covering = [box.left + 2, box.left + box.width / 2, box.right - 2]
        .filter((x) => visibleIn(x, middle))
        .map((x) => document.elementFromPoint(x, middle))
        .find((hit) => hit && !element.contains(hit) && !hit.contains(element));
      if (covering) {
        problems.push(`${label(element)}: covered by ${label(covering)}`);
        continue;
      }
      // Nothing runs past the side of the boxes it is laid out in (a label out of its coloured button
      // is white on white), up to the nearest scrolling box.
      let outside: Element | null = null;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const outer = parent.getBoundingClientRect();
        if (box.left < outer.left - 0.5 || box.right > outer.right + 0.5) {
          outside = parent;
          break;
        }
        if (getComputedStyle(parent).overflowX !== 'visible') break;
      }
      if (outside) {
        problems.push(`${label(element)}: sticks out of its box`);
        continue;
      }
      // What lies beyond a scrolling box is reached by scrolling, not cut.
      let scrollsX = false;
      let scrollsY = false;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const scrolling = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const hidesX = !scrollsX && style.overflowX !== 'visible' && !scrolling(style.overflowX);
        const hidesY = !scrollsY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        scrollsX ||= scrolling(style.overflowX);
        scrollsY ||= scrolling(style.overflowY);
        if (!hidesX && !hidesY) continue;
        const outer = parent.getBoundingClientRect();
        if (hidesX && (box.left < outer.left - 0.5 || box.right > outer.right + 0.5)) {
          problems.push(`${label(element)}: cut at the side of its box`);
          break;
        }
        if (hidesY && (box.top < outer.top - 0.5 || box.bottom > outer.bottom + 0.5)) {
          problems.push(`${label(element)}: cut at the top or bottom of its box`);
          break;
        }
      }
    }
    return problems;
  });
}

/** Scrolled to, it shows whole, and a press at its middle reaches it (nothing is drawn over it). */
export async function reachable(page: Page, target: Locator, what: string): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Whole but for a sub-pixel of rounding at the scroll's edge.
  await expect(target, what).toBeInViewport({ ratio: 0.95 });
  const box = (await target.boundingBox())!;
  const onTop = await target.evaluate(
    (element, { x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return Boolean(hit && (element === hit || element.contains(hit)));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop, `${what} is not covered`).toBe(true);
}
