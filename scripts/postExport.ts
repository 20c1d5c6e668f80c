/**
 * Steps after the web export, in order: the icon subset fonts, the manifest and the page's own
 * loading screen into the page, the service worker over the finished files, then precompressed
 * twins of every file (last, so that they match what was written before).
 * Run: tsx scripts/postExport.ts <export folder>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { injectBootSplash } from './bootSplash';
import { compressExport } from './compressExport';
import { buildIconSubsets, iconFontStyle } from './iconSubset';
import { generateServiceWorker, writeManifest } from './serviceWorker';

export function injectIntoHead(dir: string, html: string): void {
  const page = join(dir, 'index.html');
  const text = readFileSync(page, 'utf8');
  if (!text.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, text.replace('</head>', `${html}</head>`));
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
  injectIntoHead(dir, iconFontStyle(buildIconSubsets()) + writeManifest(dir));
  const page = join(dir, 'index.html');
  writeFileSync(page, injectBootSplash(readFileSync(page, 'utf8')));
  await sealExport(dir);
}

if (require.main === module) {
  main(process.argv[2] ?? 'dist').catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
