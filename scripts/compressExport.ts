/** Precompressed twins (".br", ".gz") of every compressible file of the web export. */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { COMPRESS_THRESHOLD_BYTES, COMPRESSIBLE_FILE } from '../service/http/staticFiles';

/**
 * Walks the folder depth first and returns the paths of its files, each joined onto `dir`; an
 * empty folder adds nothing.
 */
function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

export interface CompressedFile {
  path: string;
  /**
   * Size before compression. The two fields below are the twins' sizes, also in bytes, so that
   * sealExport can sum and compare them.
   */
  bytes: number;
  brotli: number;
  gzip: number;
}

export function compressExport(dir: string): CompressedFile[] {
  // The list is complete before the first twin is written, so a run does not walk into its own
  // output.
  return filesOf(dir)
    .filter((path) => COMPRESSIBLE_FILE.test(path) && statSync(path).size >= COMPRESS_THRESHOLD_BYTES)
    .map((path) => {
      const content = readFileSync(path);
      const brotli = brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      });
      const gzip = gzipSync(content, { level: 9 });
      // The suffix follows the full name: app.js gains app.js.br and app.js.gz beside it,
      // replacing twins of an earlier run.
      writeFileSync(`${path}.br`, brotli);
      writeFileSync(`${path}.gz`, gzip);
      return { path, bytes: content.length, brotli: brotli.length, gzip: gzip.length };
    });
}
