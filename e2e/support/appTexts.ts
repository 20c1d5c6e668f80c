import type { Page } from '@playwright/test';

import type { DevService } from '../../service/devService';

/** Thai letters, marks and digits; the baht sign "฿" is at home in English too. */
export const THAI = /[\u0E00-\u0E3E\u0E40-\u0E7F]/;

/**
 * Every text the service holds that has Thai in it: shop, area and province names, dishes and
 * options, customers, notes, the service's refusal reasons. The app shows these as they come.
 */
export function serviceTexts(service: DevService): string[] {
  const tables = service.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
    name: string;
  }[];
  const texts = new Set<string>();
  for (const { name } of tables) {
    const rows = service.db.prepare(`SELECT * FROM "${name.replace(/"/g, '""')}"`).all() as Record<
      string,
      unknown
    >[];
    for (const row of rows)
      for (const value of Object.values(row))
        if (typeof value === 'string' && THAI.test(value)) texts.add(value.trim());
  }
  // The longest first, so a name inside a longer one does not leave that one's rest behind.
  return [...texts].filter(Boolean).sort((a, b) => b.length - a.length);
}

/**
 * What the app itself draws on the page and names for a screen reader: the page title, every text
 * shown (also a screen reader's text kept off the screen), and the names, placeholders and titles
 * of its controls. A part marked as another language (the switch back to Thai) is left out.
 */
export function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pageLanguage = document.documentElement.lang;
    const ownLanguage = (element: Element) => {
      const marked = element.closest('[lang]');
      return !marked || marked === document.documentElement || marked.getAttribute('lang') === pageLanguage;
    };
    const shown = (element: Element) => element.checkVisibility({ visibilityProperty: true });
    const texts = [document.title];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim();
      if (text && parent && shown(parent) && ownLanguage(parent)) texts.push(text);
    }
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!shown(element) || !ownLanguage(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/** The app's own texts that still hold Thai, once the service's texts are taken out of them. */
export async function thaiOfTheApp(page: Page, service: DevService): Promise<string[]> {
  const known = serviceTexts(service);
  const texts = await drawnTexts(page);
  return texts
    .map((text) => known.reduce((rest, serviceText) => rest.split(serviceText).join(' '), text))
    .filter((rest) => THAI.test(rest));
}
