import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Font, type TTF } from 'fonteditor-core';

import { buildIconSubsets, iconFontStyle } from './iconSubset';
import { SUBSET_FIRST_CODEPOINT, subsetCharacter, subsetFonts } from '../src/components/theme/iconNames';

const VENDOR = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

const read = (buffer: Buffer): TTF.TTFObject => Font.create(buffer, { type: 'ttf' }).get();

function glyphAt(ttf: TTF.TTFObject, codepoint: number): TTF.Glyph | undefined {
  return ttf.glyf.find((glyph) => (glyph.unicode ?? []).includes(codepoint));
}

describe('the web icon subsets', () => {
  const built = buildIconSubsets();

  // The index pairs an entry with its built font, since buildIconSubsets maps over the same
  // Object.values order.
  it.each(Object.values(subsetFonts).map((font, index) => [font.family, font, index] as const))(
    '%s draws each app name with the glyph of the installed font',
    (_family, { source, table, family }, index) => {
      const original = read(readFileSync(join(VENDOR, 'Fonts', `${source}.ttf`)));
      const glyphMap = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${source}.json`), 'utf8'));
      const subset = read(built[index].ttf);
      expect(built[index].family).toBe(family);
      for (const name of Object.keys(table)) {
        const character = subsetCharacter(table, name)!;
        const drawn = glyphAt(subset, character.charCodeAt(0));
        const expected = glyphAt(original, glyphMap[table[name]]);
        // Without this check a glyph absent from both fonts would pass below, undefined being
        // equal to undefined.
        expect(drawn?.contours.length).toBeGreaterThan(0);
        expect({ name, contours: drawn?.contours, width: drawn?.advanceWidth }).toEqual({
          name,
          contours: expected?.contours,
          width: expected?.advanceWidth,
        });
      }
      // Only the named glyphs (and the font's empty glyph) travel.
      expect(subset.glyf.length).toBeLessThanOrEqual(Object.keys(table).length + 1);
      // New code points run on without gaps: three names take offsets 0 to 2, so offset 3 must
      // find no glyph.
      expect(glyphAt(subset, SUBSET_FIRST_CODEPOINT + Object.keys(table).length)).toBeUndefined();
    },
  );

  it('defines both families inline in one style element', () => {
    const style = iconFontStyle(built);
    for (const { family } of Object.values(subsetFonts)) {
      expect(style).toContain(`font-family:${family};src:url(data:font/ttf;base64,`);
    }
    expect(style.length).toBeLessThan(20_000);
  });
});
