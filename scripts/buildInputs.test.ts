/*
 * Checks which changes alter the build fingerprint, using a small throwaway repository made afresh
 * for each test. The fingerprint is computed in a separate Node process, once before and once
 * after a change, and the two are compared.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { spawnSync } from 'node:child_process';

/** The fingerprint of a folder, as the build script computes it (run as Node runs the script). */
function fingerprintOf(root: string, env: Record<string, string> = {}): string {
  const moduleUrl = `file://${join(__dirname, 'buildInputs.mjs')}`;
  // With `-e` there is no script path, so `process.argv[1]` is already the folder and `[2]` the
  // settings. Passing the settings as an argument keeps the machine's own environment out of the
  // result.
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { buildFingerprint } = await import(${JSON.stringify(moduleUrl)});
       process.stdout.write(buildFingerprint(process.argv[1], JSON.parse(process.argv[2])));`,
      root,
      JSON.stringify(env),
    ],
    { encoding: 'utf8' },
  );
  // A process ended by a signal has a null status, which also throws here.
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}

describe('the web build is reused only when nothing it is made from has changed', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  // Most of the build inputs are left out; a missing one simply adds no files to the hash.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'build-inputs-'));
    write('src/app/Main.tsx', 'export const a = 1;');
    write('src/app/Main.test.tsx', 'test');
    write('package-lock.json', '{}');
    write('scripts/postExport.ts', 'x');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The last column says whether the fingerprint must differ. The new source file is empty, yet it
  // counts because the path is hashed along with the content.
  it.each<[string, () => void, boolean]>([
    ['nothing changed', () => undefined, false],
    ['a source file', () => write('src/app/Main.tsx', 'export const a = 2;'), true],
    ['a new source file', () => write('src/state/new.ts', ''), true],
    ['the locked dependencies', () => write('package-lock.json', '{"x":1}'), true],
    ['a step after the export', () => write('scripts/postExport.ts', 'y'), true],
    ['a test beside the code', () => write('src/app/Main.test.tsx', 'other test'), false],
    ['a file the build never reads', () => write('e2e/orders.e2e.ts', 'x'), false],
  ])('%s: rebuilt %s', (_what, change, rebuilt) => {
    const before = fingerprintOf(root);
    change();
    expect(fingerprintOf(root) !== before).toBe(rebuilt);
  });

  it('a build setting of the bundle forces a new build; other settings do not', () => {
    const plain = fingerprintOf(root);
    expect(fingerprintOf(root, { EXPO_PUBLIC_SERVICE_ORIGIN: 'https://orders.example.co.th' })).not.toBe(
      plain,
    );
    // Only the names in BUILD_SETTINGS are hashed: `EXPO_PUBLIC_SOCKET_PORT` is one of them, plain
    // `SOCKET_PORT` is not.
    expect(fingerprintOf(root, { SOCKET_PORT: '9100' })).toBe(plain);
  });
});
