import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';

const OWNER_ONLY_DIR = 0o700;
const OWNER_ONLY_FILE = 0o600;

/** The data folder, readable by its owner only, also when it already existed. */
export function prepareDataDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: OWNER_ONLY_DIR });
  chmodSync(dir, OWNER_ONLY_DIR);
}

/**
 * Creates the database file owner-only before SQLite opens it, and narrows an existing one and its
 * journal files; SQLite gives new journal files the mode of the database file.
 */
export function prepareDatabaseFile(file: string): void {
  if (!existsSync(file)) closeSync(openSync(file, 'a', OWNER_ONLY_FILE));
  for (const path of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    if (existsSync(path)) chmodSync(path, OWNER_ONLY_FILE);
  }
}

export const isFileDatabase = (dbFile: string): boolean => dbFile !== ':memory:' && dbFile !== '';
