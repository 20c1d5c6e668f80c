// Prints the size of the web export's JavaScript (what a browser downloads before the first screen).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Decimal megabytes: 1,300,000 bytes, matching the 1e6 that the printed figures divide by.
 */
const LIMIT_BYTES = 1.3 * 1000 * 1000;
const root = process.argv[2] ?? 'dist';

/**
 * Walks subfolders too and matches the ending `.js`, so a source map such as `main.js.map` is left
 * out of the sum.
 */
function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const files = jsFiles(root);
let total = 0;
let gzipped = 0;
for (const file of files) {
  const size = statSync(file).size;
  total += size;
  gzipped += gzipSync(readFileSync(file)).length;
  console.log(`${(size / 1e6).toFixed(3)} MB  ${file}`);
}
console.log(
  `web JavaScript: ${(total / 1e6).toFixed(3)} MB (${(gzipped / 1e6).toFixed(3)} MB gzipped) in ${files.length} file(s); limit ${(LIMIT_BYTES / 1e6).toFixed(2)} MB`,
);
// The limit applies to the uncompressed total; the gzipped figure is just printed. Exactly
// 1,300,000 bytes still passes.
if (total > LIMIT_BYTES) {
  console.error('over the limit');
  process.exit(1);
}
