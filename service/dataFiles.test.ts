import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { prepareDataDir } from './dataFiles';
import { login, startService } from './testing/harness';

const modeOf = (path: string) => (statSync(path).mode & 0o777).toString(8);

describe('the data folder and the database files', () => {
  let parent: string;
  beforeEach(() => {
    parent = mkdtempSync(join(tmpdir(), 'data-files-'));
  });
  afterEach(() => rmSync(parent, { recursive: true, force: true }));

  it('are readable by their owner only, also when the folder already existed open to all', async () => {
    const dir = join(parent, 'data');
    mkdirSync(dir);
    chmodSync(dir, 0o755);
    prepareDataDir(dir);
    const service = await startService({ dbFile: join(dir, 'service.sqlite') });
    try {
      await login(service); // a write, so that the journal files exist
      const files = readdirSync(dir);
      expect(files).toEqual(
        expect.arrayContaining(['service.sqlite', 'service.sqlite-wal', 'service.sqlite-shm']),
      );
      expect(
        Object.fromEntries([['.', modeOf(dir)], ...files.map((f) => [f, modeOf(join(dir, f))])]),
      ).toEqual(Object.fromEntries([['.', '700'], ...files.map((f) => [f, '600'])]));
    } finally {
      await service.close();
    }
  });

  it('narrows a database file that an earlier run left readable by all', async () => {
    const dbFile = join(parent, 'service.sqlite');
    writeFileSync(dbFile, '');
    chmodSync(dbFile, 0o644);
    const service = await startService({ dbFile });
    try {
      expect(modeOf(dbFile)).toBe('600');
    } finally {
      await service.close();
    }
  });
});
