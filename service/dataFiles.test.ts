/*
 * Checks the permission bits left on the data folder and the SQLite files once the service has
 * opened its database. Each test first creates a folder or file with wider bits, then starts the
 * service and reads the modes back from disk.
 */
import { chmodSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { prepareDataDir } from './dataFiles';
import { login } from './testing/harness';
import { startTestService } from './testing/testService';

/**
 * Masks off the file type bits and prints the rest in octal, so 0o100600 gives '600'.
 */
const modeOf = (path: string) => (statSync(path).mode & 0o777).toString(8);

describe('the data folder and the database files', () => {
  // Each test shapes its files first, then starts the service on them.
  const { service } = startTestService({ each: true, manual: true });

  it('are readable by their owner only, also when the folder already existed open to all', async () => {
    const dir = join(service.folder, 'data');
    mkdirSync(dir);
    // The umask can narrow the mode given at creation, so chmod sets the starting bits exactly.
    chmodSync(dir, 0o755);
    prepareDataDir(dir);
    await service.start({ dbFile: join(dir, 'service.sqlite') });
    await login(service); // a write, so that the journal files exist
    const files = readdirSync(dir);
    expect(files).toEqual(
      expect.arrayContaining(['service.sqlite', 'service.sqlite-wal', 'service.sqlite-shm']),
    );
    expect(Object.fromEntries([['.', modeOf(dir)], ...files.map((f) => [f, modeOf(join(dir, f))])])).toEqual(
      Object.fromEntries([['.', '700'], ...files.map((f) => [f, '600'])]),
    );
  });

  it('narrows a database file that an earlier run left readable by all', async () => {
    const dbFile = join(service.folder, 'service.sqlite');
    writeFileSync(dbFile, '');
    chmodSync(dbFile, 0o644);
    await service.start({ dbFile });
    expect(modeOf(dbFile)).toBe('600');
  });
});
