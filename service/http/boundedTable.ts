/**
 * Entries by key in a table of bounded size. A full table makes room for a new key by dropping the
 * entry that was used least recently among those that hold no lock; a locked entry is never dropped,
 * so that traffic of made-up keys cannot lift a real lock. Only when every entry is locked is a new
 * key turned away (`set` answers false), and then the caller lets the request go on uncounted here:
 * a full table never refuses anyone by itself.
 */
export class BoundedTable<V> {
  // A Map keeps its order of insertion: each use moves the key to the end, so the first is the oldest.
  private readonly entries = new Map<string, V>();
  private lastSweepMs = Number.NEGATIVE_INFINITY;
  // When the last search for room found every entry locked; searched again only after a while.
  private allLockedAtMs = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly capacity: number,
    private readonly isLive: (value: V, nowMs: number) => boolean,
    private readonly now: () => number,
    private readonly isLocked: (value: V, nowMs: number) => boolean = () => false,
    // A full table is swept at most this often: a flood of new keys must not cost a sweep each.
    private readonly sweepEveryMs = 1000,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The live entry of the key; reading it counts as a use. */
  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    this.entries.delete(key);
    if (!this.isLive(value, this.now())) return undefined;
    this.entries.set(key, value);
    return value;
  }

  /** False when the key is new and every entry of the full table is locked: nothing is stored. */
  set(key: string, value: V): boolean {
    if (this.entries.has(key)) {
      this.entries.delete(key);
    } else if (this.entries.size >= this.capacity && !this.makeRoom()) {
      return false;
    }
    this.entries.set(key, value);
    return true;
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  private makeRoom(): boolean {
    const now = this.now();
    if (now - this.lastSweepMs >= this.sweepEveryMs || now < this.lastSweepMs) {
      this.lastSweepMs = now;
      for (const [key, value] of this.entries) if (!this.isLive(value, now)) this.entries.delete(key);
      if (this.entries.size < this.capacity) return true;
    }
    if (now - this.allLockedAtMs < this.sweepEveryMs && now >= this.allLockedAtMs) return false;
    // The oldest entry without a lock goes. Locked ones met on the way move to the end, so that the
    // next search does not walk over them again.
    const passed: [string, V][] = [];
    let freed = false;
    for (const [key, value] of this.entries) {
      if (!this.isLocked(value, now)) {
        this.entries.delete(key);
        freed = true;
        break;
      }
      passed.push([key, value]);
    }
    for (const [key, value] of passed) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    if (freed) return true;
    this.allLockedAtMs = now;
    return false;
  }
}

/** Requests per key in fixed windows, kept in a bounded table. */
export interface WindowLimiter {
  /** Counts one request: false beyond the limit. */
  take(key: string): boolean;
}

export function createWindowLimiter(
  max: number,
  windowMs: number,
  capacity: number,
  now: () => number,
): WindowLimiter {
  const inWindow = (entry: { startMs: number }, nowMs: number) =>
    nowMs - entry.startMs < windowMs && nowMs >= entry.startMs;
  const table = new BoundedTable<{ count: number; startMs: number }>(
    capacity,
    inWindow,
    now,
    // A key that has used up its window holds it like a lock: made-up keys cannot give it a new one.
    (entry, nowMs) => entry.count >= max && inWindow(entry, nowMs),
  );
  return {
    take(key) {
      const entry = table.get(key) ?? { count: 0, startMs: now() };
      if (entry.count >= max) {
        table.set(key, entry);
        return false;
      }
      entry.count += 1;
      // A table full of used-up keys lets a new one through uncounted rather than refuse it.
      table.set(key, entry);
      return true;
    },
  };
}
