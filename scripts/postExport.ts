/**
 * Steps after the web export, in order: the icon subset fonts into the page, then precompressed
 * twins of every file (last, so that they match what was written before).
 * Run: tsx scripts/postExport.ts <export folder>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compressExport } from './compressExport';
import { buildIconSubsets, iconFontStyle } from './iconSubset';

function injectIntoHead(dir: string, html: string): void {
  const page = join(dir, 'index.html');
  const text = readFileSync(page, 'utf8');
  if (!text.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, text.replace('</head>', `${html}</head>`));
}

function main(dir: string): void {
  injectIntoHead(dir, iconFontStyle(buildIconSubsets()));
  const files = compressExport(dir);
  const sum = (key: 'bytes' | 'brotli' | 'gzip') => files.reduce((total, file) => total + file[key], 0);
  console.log(
    `precompressed ${files.length} files: ${(sum('bytes') / 1e3).toFixed(0)} kB -> ${(sum('brotli') / 1e3).toFixed(0)} kB brotli, ${(sum('gzip') / 1e3).toFixed(0)} kB gzip`,
  );
}

main(process.argv[2] ?? 'dist');
