import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Font, type TTF } from 'fonteditor-core';
import fontverter from 'fontverter';

import { FACES, subsetFileOf, usedCharacters } from './fontSubset';

const FONT_DIR = join(__dirname, '..', 'src', 'assets', 'fonts');

const read = (buffer: Buffer): TTF.TTFObject => Font.create(buffer, { type: 'ttf' }).get();
const mapped = (ttf: TTF.TTFObject) => new Set(Object.keys(ttf.cmap).map(Number));

/** The table tags of a TrueType file's directory. */
function tablesOf(sfnt: Buffer): string[] {
  const count = sfnt.readUInt16BE(4);
  return Array.from({ length: count }, (_, index) =>
    sfnt.toString('latin1', 12 + index * 16, 16 + index * 16),
  );
}

describe('the web subsets of the Mitr faces', () => {
  it.each(FACES)(
    '%s draws every character the full face draws, Thai marks placed as before',
    async (face) => {
      const full = readFileSync(join(FONT_DIR, `${face}.ttf`));
      const kept = readFileSync(subsetFileOf(face));
      expect(kept.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // A character missing here: run `npx tsx scripts/fontSubset.ts` after the change of the texts.
      const subset: Buffer = await fontverter.convert(kept, 'truetype');
      const fullCodes = mapped(read(full));
      const subsetCodes = mapped(read(subset));
      const wanted = [...usedCharacters()].map((character) => character.codePointAt(0)!);
      const missing = wanted.filter((code) => fullCodes.has(code) && !subsetCodes.has(code));
      expect(missing).toEqual([]);
      // Thai above and below marks (ไม้เอก, สระอุ...) need the layout tables to sit right.
      for (const code of [0x0e01, 0x0e34, 0x0e38, 0x0e48, 0x0e3f]) expect(subsetCodes.has(code)).toBe(true);
      expect(tablesOf(subset)).toEqual(expect.arrayContaining(['GPOS', 'GSUB']));
      expect(subset.length).toBeLessThan(full.length);
    },
  );
});
