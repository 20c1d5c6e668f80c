/**
 * Steps after the web export, in order: the icon subset fonts and the manifest into the page, the
 * service worker over the finished files, then precompressed twins of every file (last, so that
 * they match what was written before).
 * Run: tsx scripts/postExport.ts <export folder>
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { compressExport } from './compressExport';
import { buildIconSubsets, iconFontStyle } from './iconSubset';
import { generateServiceWorker, writeManifest } from './serviceWorker';

export function injectIntoHead(dir: string, html: string): void {
  const page = join(dir, 'index.html');
  const text = readFileSync(page, 'utf8');
  if (!text.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, text.replace('</head>', `${html}</head>`));
}

const FONT_FOLDER = join('assets', 'src', 'assets', 'fonts');

/**
 * The text faces, asked for with the page instead of after the bundle has run: the first screen
 * waits for them, so they travel beside the bundle. Same mode as the font loader's own request.
 */
export function fontPreloads(dir: string): string {
  const folder = join(dir, FONT_FOLDER);
  return readdirSync(folder)
    .filter((name) => /\.(?:ttf|otf|woff2?)$/.test(name))
    .sort()
    .map((name) => {
      const href = `/${relative(dir, join(folder, name)).split(sep).join('/')}`;
      return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;
    })
    .join('');
}

/** The steps that follow any change of the export's files: a new service worker, then compression. */
export async function sealExport(dir: string): Promise<void> {
  const worker = await generateServiceWorker(dir);
  const files = compressExport(dir);
  const sum = (key: 'bytes' | 'brotli' | 'gzip') => files.reduce((total, file) => total + file[key], 0);
  console.log(
    `service worker keeps ${worker.count} files (${(worker.size / 1e3).toFixed(0)} kB); precompressed ${files.length} files: ${(sum('bytes') / 1e3).toFixed(0)} kB -> ${(sum('brotli') / 1e3).toFixed(0)} kB brotli, ${(sum('gzip') / 1e3).toFixed(0)} kB gzip`,
  );
}

async function main(dir: string): Promise<void> {
  injectIntoHead(dir, fontPreloads(dir) + iconFontStyle(buildIconSubsets()) + writeManifest(dir));
  await sealExport(dir);
}

if (require.main === module) {
  main(process.argv[2] ?? 'dist').catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
