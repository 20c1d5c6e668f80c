import { keyValueStore, secureStore, type TextStore } from '@/platform/storage';

/** The entries of the login record, in the order a login writes them. */
export const LOGIN_RECORD_KEYS = [
  'id',
  'central_id',
  'name',
  'username',
  'password',
  'token',
  'phone',
  'line',
  'facebook',
] as const;

export type LoginRecordKey = (typeof LOGIN_RECORD_KEYS)[number];

const SECRET_KEYS: ReadonlySet<LoginRecordKey> = new Set<LoginRecordKey>(['password', 'token']);

function storeFor(key: LoginRecordKey): TextStore {
  return SECRET_KEYS.has(key) ? secureStore : keyValueStore;
}

/**
 * The last value of `id` and `token` that this app read, wrote or cleared, so that the alert can
 * ring in the same task as a new order arrives: reading the encrypted store takes milliseconds.
 */
const known = new Map<LoginRecordKey, string | null>();

/** Forgets what was read, as a fresh start would; for tests that reset the stores beneath it. */
export function forgetKnownLoginRecord(): void {
  known.clear();
}

function remember(key: LoginRecordKey, value: string | null): void {
  if (key === 'id' || key === 'token') known.set(key, value);
}

/** A stored entry, or null when it was never written. */
export async function readRecord(key: LoginRecordKey): Promise<string | null> {
  const value = await storeFor(key).getItem(key);
  remember(key, value);
  return value;
}

export async function writeRecord(key: LoginRecordKey, value: string): Promise<void> {
  // Unknown while the write runs: a failed write leaves what the store holds.
  known.delete(key);
  await storeFor(key).setItem(key, value);
  remember(key, value);
}

export async function clearLoginRecord(): Promise<void> {
  known.clear();
  for (const key of LOGIN_RECORD_KEYS) {
    await storeFor(key).removeItem(key);
  }
  remember('id', null);
  remember('token', null);
}

/** The text form in which a member of an answer is stored. */
export function storedText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const isEmptyEntry = (value: string | null) => value === null || value === '';

/** True when a login is needed: `id` or `token` is absent or empty. */
export async function checkLogin(): Promise<boolean> {
  const id = await readRecord('id');
  const token = await readRecord('token');
  return isEmptyEntry(id) || isEmptyEntry(token);
}

/**
 * `checkLogin`'s answer from what this app last read or wrote, without reading the store; undefined
 * while either entry is unknown (not read yet, or a write under way).
 */
export function checkLoginKnown(): boolean | undefined {
  if (!known.has('id') || !known.has('token')) return undefined;
  return isEmptyEntry(known.get('id') ?? null) || isEmptyEntry(known.get('token') ?? null);
}

type Holder = 'restaurant_data' | 'cofig' | null;

/** Where each entry comes from in the login answer; `null` holder means the envelope's `data`. */
const LOGIN_ANSWER_SOURCES: readonly { key: LoginRecordKey; holder: Holder; member: string }[] = [
  { key: 'id', holder: 'restaurant_data', member: 'location_id' },
  { key: 'central_id', holder: 'restaurant_data', member: 'central_id' },
  { key: 'name', holder: 'restaurant_data', member: 'location_name' },
  { key: 'username', holder: 'restaurant_data', member: 'usersname' },
  { key: 'password', holder: 'restaurant_data', member: 'password' },
  { key: 'token', holder: null, member: 'data' },
  { key: 'phone', holder: 'cofig', member: 'phone' },
  { key: 'line', holder: 'cofig', member: 'line_id' },
  { key: 'facebook', holder: 'cofig', member: 'facebook' },
];

function memberOf(value: unknown, member: string): { found: true; value: unknown } | { found: false } {
  if (value === null || value === undefined) return { found: false };
  return { found: true, value: (value as Record<string, unknown>)[member] };
}

/**
 * Writes the record from a login answer, one entry after another. Writing stops, without an error,
 * at the first entry whose holding object is missing or whose write fails; earlier entries stay.
 */
export async function writeLoginAnswer(answer: Record<string, unknown>): Promise<void> {
  for (const { key, holder, member } of LOGIN_ANSWER_SOURCES) {
    const source =
      holder === null ? { found: true as const, value: answer[member] } : memberOf(answer[holder], member);
    if (!source.found) return;
    try {
      await writeRecord(key, storedText(source.value));
    } catch {
      return;
    }
  }
}
