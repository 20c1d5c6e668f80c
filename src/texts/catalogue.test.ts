/*
 * Holds every catalogue text to two standards: the Thai must equal a recorded JSON file per area,
 * and the English must be a real counterpart of it. The rows are built while the file loads, so a
 * record that cannot be read or parsed throws before the tests run. The language tests share one
 * i18n instance, put back to Thai after each.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { catalogue, type TextArea } from './catalogue';
import { i18n } from './i18n';
import { textsOf } from './useTexts';

const THAI = /[\u0E00-\u0E7F]/;
const frozenDir = join(__dirname, 'frozenThai');

/** The Thai texts as the screens drew them before they moved into the catalogue. */
function frozenThai(area: string): Record<string, string> {
  return JSON.parse(readFileSync(join(frozenDir, `${area}.json`), 'utf8')) as Record<string, string>;
}

/**
 * Keeps names only, sorted, with repeats: '{{from}} ถึง {{to}}' gives ['from', 'to']. A
 * translation may reorder its placeholders but not drop, rename or repeat one.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)[^}]*\}\}/g)].map((match) => match[1]).sort();
}

const areas = Object.keys(catalogue) as TextArea[];
const rows = areas.flatMap((area) =>
  Object.entries(catalogue[area].th).map(([key, thai]) => ({
    id: `${area}:${key}`,
    thai: thai as string,
    english: (catalogue[area].en as Record<string, string | undefined>)[key],
    frozen: frozenThai(area)[key],
  })),
);

describe('the catalogue', () => {
  it('has a record of the Thai texts for every area, and no record without an area', () => {
    const recorded = readdirSync(frozenDir).map((name) => name.replace(/\.json$/, ''));
    expect(recorded.sort()).toEqual([...areas].sort());
  });

  it.each(areas)('%s names the same keys as its Thai record', (area) => {
    expect(Object.keys(catalogue[area].th).sort()).toEqual(Object.keys(frozenThai(area)).sort());
  });

  it.each(rows)('$id keeps its Thai text and has an English one', ({ thai, english, frozen }) => {
    expect(thai).toBe(frozen);
    expect(english?.trim()).toBeTruthy();
    expect(english).not.toBe(thai);
    expect(english).not.toMatch(THAI);
    expect(placeholders(english ?? '')).toEqual(placeholders(thai));
  });
});

describe('the language', () => {
  afterEach(() => i18n.changeLanguage('th'));

  it('is Thai on a fresh start, whatever the system speaks', () => {
    expect(i18n.language).toBe('th');
    expect(textsOf('scenes')('main')).toBe('ไม่มีออเดอร์ใหม่');
  });

  it('reads a text in the language that shows when it is called, not when it was looked up', async () => {
    // Looked up while Thai shows: getFixedT gets null for the language, so the same function
    // answers in English after the switch.
    const scenes = textsOf('scenes');
    await i18n.changeLanguage('en');
    expect(scenes('report')).toBe('Report');
  });

  // At run time i18next hands back the key itself when it finds no text.
  it('types its keys', () => {
    const scenes = textsOf('scenes');
    // @ts-expect-error a key that is not in the catalogue does not compile
    expect(scenes('noSuchScene')).toBe('noSuchScene');
  });

  it('switches every text and back again exactly', async () => {
    await i18n.changeLanguage('en');
    expect(textsOf('scenes')('main')).toBe('No new orders');
    await i18n.changeLanguage('th');
    // An id such as 'scenes:main' is namespace and key; the cast is needed because it is a plain
    // string here.
    for (const { id, thai } of rows) expect(i18n.t(id as never)).toBe(thai);
  });
});
