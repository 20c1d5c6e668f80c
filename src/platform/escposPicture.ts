/**
 * Reads ESC/POS bytes back: the raster images they print as one picture of the paper, the text lines
 * (in the Thai code page) and the cuts. What the print preview draws and what the tests compare.
 */
export interface PaperPicture {
  width: number;
  height: number;
  /** One byte per dot, 1 where it is black, row after row. */
  dots: Uint8Array;
  text: string[];
  cuts: number;
  codePage: number | null;
}

/** Dots that one line feed moves the paper in the preview (the printer's default spacing is close to it). */
export const FEED_DOTS = 30;

export class EscPosDecodeError extends Error {}

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const DLE = 0x10;

/** Bytes after `ESC x` (or `GS x`, `FS x`) for the commands with fixed arguments. */
const ESC_ARGUMENTS: Record<number, number> = {
  0x40: 0, // @ initialise
  0x21: 1, // ! print mode
  0x2d: 1, // - underline
  0x32: 0, // 2 default line spacing
  0x33: 1, // 3 line spacing
  0x45: 1, // E bold
  0x47: 1, // G double strike
  0x4d: 1, // M font
  0x61: 1, // a align
  0x64: 1, // d feed lines
  0x74: 1, // t code page
  0x7b: 1, // { upside down
  0x56: 1, // V rotate
  0x34: 1, // 4 italic
};
const GS_ARGUMENTS: Record<number, number> = { 0x21: 1, 0x42: 1, 0x50: 2, 0x4c: 2, 0x57: 2 };

const CP874_EXTRAS: Record<number, string> = {
  0x80: '\u20AC',
  0x85: '\u2026',
  0x91: '\u2018',
  0x92: '\u2019',
  0x93: '\u201C',
  0x94: '\u201D',
  0x95: '\u2022',
  0x96: '\u2013',
  0x97: '\u2014',
  0xa0: '\u00A0',
};

/** Text in the Thai code page (cp874, TIS-620 with the Windows additions); an undefined byte reads as U+FFFD. */
export function decodeCp874(bytes: readonly number[]): string {
  let text = '';
  for (const byte of bytes) {
    if (byte < 0x80) text += String.fromCharCode(byte);
    else if (CP874_EXTRAS[byte]) text += CP874_EXTRAS[byte];
    else if (byte >= 0xa1 && byte <= 0xfb && !(byte >= 0xdb && byte <= 0xde))
      text += String.fromCharCode(byte + 0xd60);
    else text += '\uFFFD';
  }
  return text;
}

export function decodeEscPos(bytes: Uint8Array): PaperPicture {
  let width = 0;
  const rows: Uint8Array[] = [];
  const text: string[] = [];
  let line: number[] = [];
  let cuts = 0;
  let codePage: number | null = null;
  const feed = (lines: number) => {
    for (let index = 0; index < lines * FEED_DOTS; index += 1) rows.push(new Uint8Array(width));
  };
  const endLine = () => {
    text.push(decodeCp874(line));
    line = [];
  };
  let at = 0;
  const need = (count: number) => {
    if (at + count > bytes.length) throw new EscPosDecodeError(`Command cut short at byte ${at}`);
  };
  while (at < bytes.length) {
    const byte = bytes[at];
    if (byte === ESC) {
      need(2);
      const command = bytes[at + 1];
      const count = ESC_ARGUMENTS[command];
      if (count === undefined) throw new EscPosDecodeError(`Unknown ESC 0x${command.toString(16)}`);
      need(2 + count);
      if (command === 0x74) codePage = bytes[at + 2];
      if (command === 0x64) feed(bytes[at + 2]);
      at += 2 + count;
    } else if (byte === GS) {
      need(2);
      const command = bytes[at + 1];
      if (command === 0x76) {
        // GS v 0 m xL xH yL yH: (xL + xH·256) bytes a row, (yL + yH·256) rows.
        need(8);
        const rowBytes = bytes[at + 4] + bytes[at + 5] * 256;
        const height = bytes[at + 6] + bytes[at + 7] * 256;
        need(8 + rowBytes * height);
        if (width !== 0 && width !== rowBytes * 8) throw new EscPosDecodeError('Raster width changed');
        width = rowBytes * 8;
        for (let y = 0; y < height; y += 1) {
          const row = new Uint8Array(width);
          for (let x = 0; x < width; x += 1) {
            row[x] = (bytes[at + 8 + y * rowBytes + (x >> 3)] >> (7 - (x & 7))) & 1;
          }
          rows.push(row);
        }
        at += 8 + rowBytes * height;
      } else if (command === 0x56) {
        need(3);
        cuts += 1;
        // Function B (65, 66) carries a feed amount.
        at += bytes[at + 2] >= 65 ? 4 : 3;
      } else {
        const count = GS_ARGUMENTS[command];
        if (count === undefined) throw new EscPosDecodeError(`Unknown GS 0x${command.toString(16)}`);
        need(2 + count);
        at += 2 + count;
      }
    } else if (byte === FS) {
      // FS . (cancel the Kanji mode) and FS & take no argument.
      at += 2;
    } else if (byte === DLE) {
      at += 3;
    } else if (byte === 0x0a) {
      if (line.length > 0 || codePage !== null) endLine();
      feed(1);
      at += 1;
    } else if (byte === 0x0d) {
      at += 1;
    } else {
      line.push(byte);
      at += 1;
    }
  }
  if (line.length > 0) endLine();
  const height = rows.length;
  const dots = new Uint8Array(width * height);
  rows.forEach((row, y) => dots.set(row.subarray(0, width), y * width));
  return { width, height, dots, text, cuts, codePage };
}
