/**
 * Entries by key that are never dropped while they are live (inside their window, or locked), so
 * that traffic of made-up keys cannot push out a real one. Its size is bounded by refusing new keys
 * once it is full of live entries.
 */
export class BoundedTable<V> {
  private readonly entries = new Map<string, V>();
  private lastSweepMs = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly capacity: number,
    private readonly isLive: (value: V, nowMs: number) => boolean,
    private readonly now: () => number,
    // A full table is swept at most this often: a flood of new keys must not cost a sweep each.
    private readonly sweepEveryMs = 1000,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined && !this.isLive(value, this.now())) {
      this.entries.delete(key);
      return undefined;
    }
    return value;
  }

  /** False when the key is new and the table is full of live entries: nothing is stored. */
  set(key: string, value: V): boolean {
    if (!this.entries.has(key) && this.entries.size >= this.capacity) {
      this.sweep();
      if (this.entries.size >= this.capacity) return false;
    }
    this.entries.set(key, value);
    return true;
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  private sweep(): void {
    const now = this.now();
    if (now - this.lastSweepMs < this.sweepEveryMs && now >= this.lastSweepMs) return;
    this.lastSweepMs = now;
    for (const [key, value] of this.entries) if (!this.isLive(value, now)) this.entries.delete(key);
  }
}

/** Requests per key in fixed windows, kept in a bounded table. */
export interface WindowLimiter {
  /** Counts one request: false beyond the limit, or when the key is new and the table is full. */
  take(key: string): boolean;
}

export function createWindowLimiter(
  max: number,
  windowMs: number,
  capacity: number,
  now: () => number,
): WindowLimiter {
  const table = new BoundedTable<{ count: number; startMs: number }>(
    capacity,
    (entry, nowMs) => nowMs - entry.startMs < windowMs && nowMs >= entry.startMs,
    now,
  );
  return {
    take(key) {
      const entry = table.get(key) ?? { count: 0, startMs: now() };
      if (entry.count >= max) return false;
      entry.count += 1;
      return table.set(key, entry);
    },
  };
}
