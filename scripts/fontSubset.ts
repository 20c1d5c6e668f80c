/**
 * The web's Mitr faces: WOFF2 files of only the glyphs the app can draw: every character of the
 * app's own texts, all of Thai and printable ASCII (shop, dish and customer names come from the
 * service; a rarer letter in them is drawn from the system's face). Phones keep the whole TrueType
 * files. The subsets are kept in the repository beside the
 * originals, so the export needs no font tool; a test fails when they no longer match the sources.
 * Run: npx tsx scripts/fontSubset.ts
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = join(__dirname, '..');
const FONT_DIR = join(ROOT, 'src', 'assets', 'fonts');
export const FACES = ['Mitr-Regular', 'Mitr-SemiBold'] as const;

export const subsetFileOf = (face: string) => join(FONT_DIR, `${face}.subset.woff2`);

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index));

/** Ranges that data from the service may use: printable ASCII, the no-break space and the Thai block. */
const DATA_CHARACTERS = [...range(0x20, 0x7e), '\u00a0', ...range(0x0e01, 0x0e5b)];

const isSource = (name: string) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === 'testing' || name === '__mocks__' ? [] : sourceFiles(path);
    return isSource(name) ? [path] : [];
  });
}

/** Every character that the app's sources or the service's data may ask the faces for, sorted. */
export function usedCharacters(): string {
  const found = new Set(DATA_CHARACTERS);
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const character of readFileSync(file, 'utf8')) {
      if (character.codePointAt(0)! >= 0x20) found.add(character);
    }
  }
  return [...found].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}

export async function buildFontSubset(face: string, text = usedCharacters()): Promise<Buffer> {
  const original = readFileSync(join(FONT_DIR, `${face}.ttf`));
  return Buffer.from(await subsetFont(original, text, { targetFormat: 'woff2' }));
}

async function main(): Promise<void> {
  const text = usedCharacters();
  for (const face of FACES) {
    const subset = await buildFontSubset(face, text);
    writeFileSync(subsetFileOf(face), subset);
    console.log(`${face}: ${text.length} characters, ${(subset.length / 1e3).toFixed(1)} kB`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
