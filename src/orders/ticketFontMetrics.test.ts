/*
 * Compares the ticket's font table with the bundled font file, so replacing the font without
 * updating the table fails here. Widths and heights are divided by the font's units per em, the
 * scale the ticket's constants use.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Font } from 'fonteditor-core';

import { COLUMN_EM, LINE_EM } from '@/platform/ticketFace';
import { FACE_RANGES, WIDE_GLYPHS } from './ticketFontMetrics';

const face = Font.create(fs.readFileSync(path.join(__dirname, '..', 'assets', 'fonts', 'Mitr-Regular.ttf')), {
  type: 'ttf',
}).get();
const em = face.head.unitsPerEm;
/**
 * The character map gives a glyph's index, and the glyph at that index holds the width.
 */
const advance = (codePoint: number) => face.glyf[face.cmap[codePoint]].advanceWidth / em;
const mapped = Object.keys(face.cmap)
  .map(Number)
  .filter((codePoint) => codePoint >= 0x20);

describe("the ticket's table of the bundled face", () => {
  it('names exactly the code points the face draws', () => {
    // Both ends of a range belong to it, hence the + 1.
    const listed = FACE_RANGES.flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, index) => first + index),
    );
    expect(listed).toEqual([...mapped].sort((a, b) => a - b));
  });

  it('gives two columns to every glyph wider than a digit, and one to the rest', () => {
    expect(advance('0'.codePointAt(0)!)).toBeCloseTo(COLUMN_EM, 3);
    // The small margin keeps rounding from making a digit-wide glyph count as wide.
    const wide = mapped.filter((codePoint) => advance(codePoint) > COLUMN_EM + 1e-9);
    expect(
      Array.from(WIDE_GLYPHS)
        .map((char) => char.codePointAt(0))
        .sort(),
    ).toEqual(wide.sort());
    // None is wider than two columns.
    for (const codePoint of wide) expect(advance(codePoint)).toBeLessThanOrEqual(2 * COLUMN_EM);
  });

  it("takes the face's ascent and descent as the ticket's line", () => {
    // The descent lies below the baseline and is stored as a negative number, so subtracting it
    // adds its depth.
    expect(LINE_EM).toBeCloseTo((face.hhea.ascent - face.hhea.descent) / em, 3);
  });
});
