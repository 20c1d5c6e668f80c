/*
 * Checks the search for shadowed twins, first on short invented file lists, then on the app's own
 * src folder with the extensions that metro.config.js gives. Each call runs in a fresh Node
 * process that imports platformTwins.mjs and hands its result back as JSON.
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

/** Calls an export of platformTwins.mjs with JSON arguments, as Node runs the script. */
function call(name: string, ...args: unknown[]): unknown {
  const moduleUrl = `file://${join(__dirname, 'platformTwins.mjs')}`;
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(moduleUrl)});
       process.stdout.write(JSON.stringify(m[process.argv[1]](...JSON.parse(process.argv[2]))));`,
      name,
      JSON.stringify(args),
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}
const shadowedTwins = (files: string[], exts: string[]) => call('shadowedTwins', files, exts);

/**
 * The order matters: an extension's index is its rank, and a base shadows a twin only with a lower
 * one. Here ts is 0, tsx 1 and js 3, so `sound.ts` hides `sound.native.js`, while `rows.tsx` does
 * not hide `rows.web.ts`.
 */
const SOURCE_EXTS = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'json'];

describe('a platform twin is bundled only when its base does not come first', () => {
  it.each([
    [
      'a .ts base shadows a .web.tsx twin',
      ['rows.ts', 'rows.web.tsx'],
      [{ twin: 'rows.web.tsx', by: 'rows.ts' }],
    ],
    [
      'twins of the same extension are picked',
      ['lines.tsx', 'lines.web.tsx', 'loader.ts', 'loader.web.ts'],
      [],
    ],
    ['a .tsx base lets a .web.ts twin be found first', ['rows.tsx', 'rows.web.ts'], []],
    [
      'a phone twin is shadowed the same way',
      ['sound.ts', 'sound.native.js'],
      [{ twin: 'sound.native.js', by: 'sound.ts' }],
    ],
    ['a test beside a twin is no base', ['screens.ts', 'screens.web.test.tsx'], []],
    ['the same stem in another folder is no base', ['a/rows.ts', 'b/rows.web.tsx'], []],
  ])('%s', (_case, files, shadowed) => {
    expect(shadowedTwins(files, SOURCE_EXTS)).toEqual(shadowed);
  });

  it("the app's own sources have none, with the bundler's own extensions", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { resolver } = require('../metro.config.js') as { resolver: { sourceExts: string[] } };
    // The paths are relative to src and keep their folders, so files of the same name in different
    // folders do not count as a pair.
    const files = call('filesUnder', resolve(__dirname, '../src')) as string[];
    expect(shadowedTwins(files, resolver.sourceExts)).toEqual([]);
  });
});
