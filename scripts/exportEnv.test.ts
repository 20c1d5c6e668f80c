/*
 * Checks the build environment and the address check of exportEnv.mjs from outside. Each call
 * starts a fresh Node process that imports the module, runs one named export and prints its result
 * as JSON, so arguments and results cross as text. The second group makes a small export folder
 * before each test and removes it afterwards.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Calls an export of exportEnv.mjs with JSON arguments, as Node runs the script. */
function call(name: string, ...args: unknown[]): unknown {
  const moduleUrl = `file://${join(__dirname, 'exportEnv.mjs')}`;
  // With `-e` there is no script path, so `name` arrives as process.argv[1] and the JSON arguments
  // as process.argv[2]. The `?? null` keeps an undefined result printable.
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(moduleUrl)});
       process.stdout.write(JSON.stringify(m[process.argv[1]](...JSON.parse(process.argv[2])) ?? null));`,
      name,
      JSON.stringify(args),
    ],
    { encoding: 'utf8' },
  );
  // A child ended by a signal has the status null, which throws here too.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('the environment of a web export', () => {
  it('gives a build its own temporary folder, where Metro keeps its cache', () => {
    expect(call('exportEnv', { PATH: '/bin' }, '/tmp/build-a')).toMatchObject({
      PATH: '/bin',
      TMPDIR: '/tmp/build-a',
    });
    const following = call(
      'anyServiceEnv',
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:42080' },
      '/tmp/build-b',
    );
    expect(following).toMatchObject({ TMPDIR: '/tmp/build-b' });
    expect(following).not.toHaveProperty('EXPO_PUBLIC_SERVICE_ORIGIN');
  });
});

describe('the check after an export', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'export-check-'));
    mkdirSync(join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(
      join(folder, '_expo', 'static', 'js', 'web', 'index-0123.js'),
      'var o="http://127.0.0.1:42080";',
    );
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it.each<[string, Record<string, string>, boolean]>([
    ['the origin it was built for', { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:42080' }, true],
    ["another build's origin", { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:43080' }, false],
    ['no origin asked for (the page learns it at run time)', {}, true],
  ])('passes a bundle that holds %s only when it should', (_case, env, passes) => {
    expect(call('builtAddressProblem', folder, env) === null).toBe(passes);
  });

  it('fails an export without bundles', () => {
    // The origin has to be set in this case: without one the check returns null before it looks
    // for the folder.
    rmSync(join(folder, '_expo'), { recursive: true });
    expect(call('builtAddressProblem', folder, { EXPO_PUBLIC_SERVICE_ORIGIN: 'https://a.example' })).toMatch(
      /no bundle/,
    );
  });
});
