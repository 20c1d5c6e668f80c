/**
 * Builds the web's icon fonts: only the glyphs that the app's icon tables name, renumbered in table
 * order, as small TrueType files that the page carries inline.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Font } from 'fonteditor-core';

import { SUBSET_FIRST_CODEPOINT, subsetFonts } from '../src/components/theme/iconNames';

const VENDOR = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

export interface SubsetFont {
  family: string;
  ttf: Buffer;
}

function glyphMapOf(source: string): Record<string, number> {
  return JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${source}.json`), 'utf8')) as Record<string, number>;
}

/** One subset font from the installed font `source`, for the app names of `table`. */
export function buildSubset(family: string, source: string, table: Readonly<Record<string, string>>): SubsetFont {
  const glyphMap = glyphMapOf(source);
  const names = Object.keys(table);
  const originals = names.map((name) => {
    const codepoint = glyphMap[table[name]];
    if (codepoint === undefined) throw new Error(`${source} has no glyph "${table[name]}" for "${name}"`);
    return codepoint;
  });
  const font = Font.create(readFileSync(join(VENDOR, 'Fonts', `${source}.ttf`)), {
    type: 'ttf',
    subset: originals,
    hinting: false,
  });
  const ttf = font.get();
  // Each kept glyph answers to the new code points of every name that uses it, and nothing else.
  for (const glyph of ttf.glyf) {
    const kept = glyph.unicode ?? [];
    glyph.unicode = originals.flatMap((original, index) =>
      kept.includes(original) ? [SUBSET_FIRST_CODEPOINT + index] : [],
    );
  }
  ttf.name.fontFamily = family;
  ttf.name.fullName = family;
  ttf.name.postScriptName = family;
  font.set(ttf);
  return { family, ttf: font.write({ type: 'ttf', toBuffer: true }) };
}

export function buildIconSubsets(): SubsetFont[] {
  return Object.values(subsetFonts).map(({ family, source, table }) => buildSubset(family, source, table));
}

/** The style element that defines both families from inline data, so no icon waits for a download. */
export function iconFontStyle(fonts: SubsetFont[]): string {
  const faces = fonts
    .map(
      ({ family, ttf }) =>
        `@font-face{font-family:${family};src:url(data:font/ttf;base64,${ttf.toString('base64')}) format("truetype");font-display:block}`,
    )
    .join('');
  return `<style id="icon-fonts">${faces}</style>`;
}
