/**
 * What the first screen runs of what it downloads: Chromium's JavaScript coverage (block level) of
 * the login screen, mapped through the export's source maps to packages and files, largest unused
 * first. Needs an export with source maps: npm run bench:coverage builds one into dist-coverage.
 * Run: npm run bench:coverage
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { startE2eService } from '../e2e/support/service';
import { groupOf, sourceOfEachCharacter } from './sourceMaps';

/**
 * The same folder is served to the browser and read again below for the source maps, so the maps
 * match the scripts that ran.
 */
const webDir = process.argv[2] ?? 'dist-coverage';
const TOP = 15;

async function main() {
  const service = await startE2eService({ webDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 480, height: 900 }, serviceWorkers: 'block' });
    // Coverage starts before the first navigation so that startup code counts as run, and a
    // navigation does not discard what was gathered.
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(`${service.httpUrl}/`);
    await page.getByTestId('login-username').waitFor();
    // Code that runs just after the form appears still counts as used; anything later than this
    // half second does not.
    await page.waitForTimeout(500);
    const entries = await page.coverage.stopJSCoverage();

    let totalBytes = 0;
    let totalUnused = 0;
    const unusedByGroup = new Map<string, { bytes: number; unused: number }>();
    for (const entry of entries) {
      // The script's URL path doubles as its path inside the export, which is also where its map
      // lies.
      const path = join(webDir, new URL(entry.url).pathname);
      if (!entry.source || !path.endsWith('.js')) continue;
      const code = entry.source;
      // Block coverage: the innermost range decides, so apply the widest first.
      const used = new Uint8Array(code.length);
      const ranges = entry.functions.flatMap((fn) => fn.ranges);
      ranges.sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
      // With a function range 0-100 run once and an inner block 40-60 run zero times, the first
      // fill marks 100 characters and the second clears 20, leaving 20 unused. Characters that no
      // range covers keep their initial 0 and count as unused.
      for (const range of ranges) used.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
      let unused = 0;
      for (const mark of used) unused += mark ? 0 : 1;
      // Lengths are in characters of the uncompressed source, so these figures are not transfer
      // sizes.
      totalBytes += code.length;
      totalUnused += unused;
      console.log(
        `${new URL(entry.url).pathname}: ${(code.length / 1e3).toFixed(0)} kB, ${(unused / 1e3).toFixed(0)} kB unused (${((100 * unused) / code.length).toFixed(1)} %)`,
      );

      const mapFile = `${path}.map`;
      // A script without a map is already in the totals above but adds nothing to the table by
      // package.
      if (!existsSync(mapFile)) continue;
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
      const owner = sourceOfEachCharacter(code, map.mappings);
      for (let i = 0; i < code.length; i += 1) {
        // A negative owner means that no source claims the character.
        const group = owner[i] >= 0 ? groupOf(map.sources[owner[i]]) : '(bundler)';
        const figures = unusedByGroup.get(group) ?? { bytes: 0, unused: 0 };
        figures.bytes += 1;
        if (!used[i]) figures.unused += 1;
        unusedByGroup.set(group, figures);
      }
    }
    console.log(
      `\nlogin screen: ${(totalBytes / 1e3).toFixed(0)} kB of JavaScript, ${(totalUnused / 1e3).toFixed(0)} kB (${((100 * totalUnused) / totalBytes).toFixed(1)} %) not run`,
    );
    console.log(`\nlargest unused, by package or app folder (kB unused / kB in the bundles):`);
    [...unusedByGroup.entries()]
      .sort((a, b) => b[1].unused - a[1].unused)
      .slice(0, TOP)
      .forEach(([group, { bytes, unused }]) =>
        console.log(
          `  ${(unused / 1e3).toFixed(1).padStart(6)} / ${(bytes / 1e3).toFixed(1).padStart(6)}  ${group}`,
        ),
      );
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
