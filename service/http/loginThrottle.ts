import { createHash } from 'node:crypto';

import { nameKey } from '../db/accounts';
import type { ServiceLimits } from '../settings';

type ThrottleLimits = Pick<
  ServiceLimits,
  'loginFailuresPerName' | 'loginFailuresPerClient' | 'loginFailureWindowS' | 'loginLockS' | 'loginLockMaxS'
>;

/** Failed logins per user name and per client; a lock that doubles with each failure after it. */
export interface LoginThrottle {
  /**
   * Reserves an attempt: false while the name or the client is locked. A reserved attempt counts
   * as failed until `succeeded`, so parallel guesses cannot all slip past the limit.
   */
  begin(usersname: string, client: string): boolean;
  /** A right password: both counts start again. */
  succeeded(usersname: string, client: string): void;
}

interface Count {
  failures: number;
  /** The last failure, or the end of the lock when that is later: the window starts there. */
  quietSinceMs: number;
  lockedUntilMs: number;
}

// A flood of made-up names must not grow the tables without bound.
const MAX_KEYS = 10_000;

class FailureCounter {
  private readonly counts = new Map<string, Count>();

  constructor(
    private readonly limit: number,
    private readonly limits: ThrottleLimits,
    private readonly now: () => number,
  ) {}

  isLocked(key: string): boolean {
    const count = this.counts.get(key);
    return count !== undefined && count.lockedUntilMs > this.now();
  }

  fail(key: string): void {
    const now = this.now();
    const windowMs = this.limits.loginFailureWindowS * 1000;
    const previous = this.counts.get(key);
    const count: Count =
      previous && now - previous.quietSinceMs <= windowMs
        ? previous
        : { failures: 0, quietSinceMs: now, lockedUntilMs: 0 };
    count.failures += 1;
    count.quietSinceMs = now;
    if (count.failures >= this.limit) {
      const doublings = Math.min(count.failures - this.limit, 30);
      const lockMs = Math.min(this.limits.loginLockS * 2 ** doublings, this.limits.loginLockMaxS) * 1000;
      count.lockedUntilMs = now + lockMs;
      count.quietSinceMs = count.lockedUntilMs;
    }
    // Kept in order of the last failure, so the oldest is first to go.
    this.counts.delete(key);
    this.counts.set(key, count);
    if (this.counts.size > MAX_KEYS) this.counts.delete(this.counts.keys().next().value as string);
  }

  reset(key: string): void {
    this.counts.delete(key);
  }
}

// Only a digest of the name is kept: the table holds no typed text, and every key has one size.
const nameDigest = (usersname: string): string =>
  createHash('sha256').update(nameKey(usersname), 'utf8').digest('base64url');

export function createLoginThrottle(limits: ThrottleLimits, now: () => number = Date.now): LoginThrottle {
  const byName = new FailureCounter(limits.loginFailuresPerName, limits, now);
  const byClient = new FailureCounter(limits.loginFailuresPerClient, limits, now);
  return {
    begin(usersname, client) {
      const name = nameDigest(usersname);
      if (byName.isLocked(name) || byClient.isLocked(client)) return false;
      byName.fail(name);
      byClient.fail(client);
      return true;
    },
    succeeded(usersname, client) {
      byName.reset(nameDigest(usersname));
      byClient.reset(client);
    },
  };
}
