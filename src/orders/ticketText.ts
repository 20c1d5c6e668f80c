import { FACE_RANGES, WIDE_GLYPHS } from './ticketFontMetrics';

/** Printed in place of a grapheme that the ticket's face cannot draw (emoji, other scripts). */
export const MISSING_GLYPH = '?';

// Marks that sit on the letter before them and take no column.
const COMBINING = /^[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E\u0300-\u036F\u200B-\u200D\uFE00-\uFE0F]$/u;
const WIDE = new Set(Array.from(WIDE_GLYPHS));

type Segmenter = { segment(text: string): Iterable<{ segment: string; isWordLike?: boolean }> };
type SegmenterConstructor = new (locale: string, options: { granularity: 'grapheme' | 'word' }) => Segmenter;

function segmenter(granularity: 'grapheme' | 'word'): Segmenter | null {
  const Constructor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  return Constructor ? new Constructor('th', { granularity }) : null;
}

const graphemeSegmenter = segmenter('grapheme');
const wordSegmenter = segmenter('word');

/** The user-perceived characters of a text; without Intl.Segmenter, letters with their marks. */
export function graphemes(text: string): string[] {
  if (graphemeSegmenter) return Array.from(graphemeSegmenter.segment(text), (part) => part.segment);
  const out: string[] = [];
  for (const char of text) {
    if (out.length > 0 && (COMBINING.test(char) || /\p{M}|\u200D|\p{Emoji_Modifier}/u.test(char)))
      out[out.length - 1] += char;
    else out.push(char);
  }
  return out;
}

function inFace(codePoint: number): boolean {
  let low = 0;
  let high = FACE_RANGES.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [first, last] = FACE_RANGES[middle];
    if (codePoint < first) high = middle - 1;
    else if (codePoint > last) low = middle + 1;
    else return true;
  }
  return false;
}

/** A grapheme the face draws whole, or the stand-in glyph; the paper never shows an empty box. */
function drawable(grapheme: string): string {
  for (const char of grapheme) {
    const codePoint = char.codePointAt(0) ?? 0;
    if (!inFace(codePoint) && !/[\u200B-\u200D\uFE00-\uFE0F]/.test(char)) return MISSING_GLYPH;
  }
  return grapheme.replace(/[\u200B-\u200D\uFE00-\uFE0F]/g, '');
}

/** The text with every grapheme the face cannot draw replaced, and line breaks and tabs as spaces. */
export function printable(text: string): string {
  return graphemes(text.replace(/[\t\r\n\v\f\u2028\u2029]+/g, ' '))
    .map(drawable)
    .join('');
}

function graphemeColumns(grapheme: string): number {
  let width = 0;
  for (const char of grapheme) {
    if (COMBINING.test(char)) continue;
    width += WIDE.has(char) ? 2 : 1;
  }
  return width;
}

/** How many of the ticket's columns a printable text takes. */
export function columns(text: string): number {
  let width = 0;
  for (const grapheme of graphemes(text)) width += graphemeColumns(grapheme);
  return width;
}

/** Pieces of a text too long for one line: Thai words, else the text whole. */
function words(chunk: string): string[] {
  return wordSegmenter ? Array.from(wordSegmenter.segment(chunk), (part) => part.segment) : [chunk];
}

/** Breaks a printable text into lines of at most `width` columns: at spaces, between words, else between graphemes. */
export function wrapColumns(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  const flush = () => {
    lines.push(line.trimEnd());
    line = '';
    used = 0;
  };
  const place = (piece: string, size: number, split: (piece: string) => string[] | null) => {
    if (used + size <= width) {
      line += piece;
      used += size;
    } else if (piece.trim() === '') {
      flush();
    } else if (size <= width) {
      flush();
      line = piece;
      used = size;
    } else {
      const parts = split(piece);
      if (parts) for (const part of parts) placeSmaller(part);
      else {
        for (const grapheme of graphemes(piece)) {
          const cells = graphemeColumns(grapheme);
          if (used + cells > width && used > 0) flush();
          line += grapheme;
          used += cells;
        }
      }
    }
  };
  // Inside a long chunk: words, and a word longer than a line is cut between graphemes.
  const placeSmaller = (part: string) => place(part, columns(part), () => null);
  // A no-break space is no space here, so what it joins stays together while it fits a line.
  for (const chunk of text.split(/( +)/)) {
    if (chunk === '') continue;
    place(chunk, columns(chunk), (piece) => {
      const parts = words(piece);
      return parts.length > 1 ? parts : null;
    });
  }
  const rest = line.trimEnd();
  if (rest !== '' || lines.length === 0) lines.push(rest);
  return lines;
}
