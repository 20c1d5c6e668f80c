import { createHash } from 'node:crypto';

import { nameKey } from '../db/accounts';
import type { ServiceLimits } from '../settings';
import { BoundedTable } from './boundedTable';

type ThrottleLimits = Pick<
  ServiceLimits,
  | 'loginFailuresPerName'
  | 'loginFailuresPerClient'
  | 'loginFailureWindowS'
  | 'loginLockS'
  | 'loginLockMaxS'
  | 'loginFailuresPerNameAllClients'
  | 'loginSlowdownMs'
  | 'limitTableKeys'
>;

/** One login attempt that the throttle let through; it must be settled exactly once. */
export interface LoginAttempt {
  /** How long to wait before the password is tried: a name under attack from many clients slows down. */
  delayMs: number;
  /** Whether the name has failed lately from any client: its check then waits behind the others. */
  nameFailedLately: boolean;
  /** A right password: that name's counts start again, and this client keeps its budget for it. */
  succeeded(): void;
  failed(): void;
  /** Neither: the attempt was given up before its outcome counted (its password was never tried). */
  released(): void;
}

/**
 * Failed logins per user name and client, per client over all names, and per name over all
 * clients. The first two lock; the last only slows attempts down, so that guesses from elsewhere
 * never shut the owner out.
 */
export interface LoginThrottle {
  /**
   * Null while the name is locked for this client or the client is locked. A table full of locks
   * lets a new key through uncounted there, so that a full table alone never refuses anyone.
   */
  begin(usersname: string, client: string): LoginAttempt | null;
  /** The name is locked for this client, or the client is locked: a lock the client may be told of. */
  locked(usersname: string, client: string): boolean;
}

interface Count {
  failures: number;
  /** Attempts let through and not settled yet: parallel guesses cannot all slip past the limit. */
  pending: number;
  /** The last failure, or the end of the lock when that is later: the window starts there. */
  quietSinceMs: number;
  lockedUntilMs: number;
}

class FailureCounter {
  private readonly table: BoundedTable<Count>;

  constructor(
    private readonly limit: number,
    private readonly limits: ThrottleLimits,
    private readonly now: () => number,
    private readonly locks: boolean,
  ) {
    const windowMs = limits.loginFailureWindowS * 1000;
    this.table = new BoundedTable<Count>(
      limits.limitTableKeys,
      (count, now) => count.pending > 0 || count.lockedUntilMs > now || now - count.quietSinceMs <= windowMs,
      now,
      // A lock, and an attempt still running, hold their entry; plain counts give way when full.
      (count, now) => count.pending > 0 || count.lockedUntilMs > now,
    );
  }

  private current(key: string): Count | undefined {
    const count = this.table.get(key);
    if (
      count &&
      count.pending === 0 &&
      this.now() - count.quietSinceMs > this.limits.loginFailureWindowS * 1000
    ) {
      this.table.delete(key);
      return undefined;
    }
    return count;
  }

  /** Failures in the window, with the attempts still running counted as failed. */
  failuresWithPending(key: string): number {
    const count = this.current(key);
    return count ? count.failures + count.pending : 0;
  }

  /** Inside a lock now. */
  isLocked(key: string): boolean {
    const count = this.current(key);
    return count !== undefined && count.lockedUntilMs > this.now();
  }

  /** Whether one more attempt may run now. */
  allows(key: string): boolean {
    const count = this.current(key);
    if (!count) return true;
    if (count.lockedUntilMs > this.now()) return false;
    if (!this.locks) return true;
    // Past a lock, one attempt at a time: its failure locks again, for longer.
    return count.failures >= this.limit ? count.pending === 0 : count.failures + count.pending < this.limit;
  }

  /** False when the key is new and the table is full of locks: the attempt is not counted here. */
  reserve(key: string): boolean {
    const count = this.current(key) ?? {
      failures: 0,
      pending: 0,
      quietSinceMs: this.now(),
      lockedUntilMs: 0,
    };
    count.pending += 1;
    return this.table.set(key, count);
  }

  release(key: string): void {
    const count = this.table.get(key);
    if (count) count.pending = Math.max(0, count.pending - 1);
  }

  fail(key: string): void {
    const count = this.table.get(key);
    if (!count) return;
    const now = this.now();
    count.pending = Math.max(0, count.pending - 1);
    if (now - count.quietSinceMs > this.limits.loginFailureWindowS * 1000) {
      count.failures = 0;
      count.lockedUntilMs = 0;
    }
    count.failures += 1;
    count.quietSinceMs = Math.max(now, count.quietSinceMs);
    if (this.locks && count.failures >= this.limit) {
      const doublings = Math.min(count.failures - this.limit, 30);
      const lockMs = Math.min(this.limits.loginLockS * 2 ** doublings, this.limits.loginLockMaxS) * 1000;
      count.lockedUntilMs = now + lockMs;
      count.quietSinceMs = count.lockedUntilMs;
    }
  }

  /** A success: the count starts again, with the attempts of others still running kept. */
  reset(key: string): void {
    const count = this.table.get(key);
    if (!count) return;
    count.pending = Math.max(0, count.pending - 1);
    if (count.pending === 0) this.table.delete(key);
    else Object.assign(count, { failures: 0, lockedUntilMs: 0, quietSinceMs: this.now() });
  }
}

// Only a digest of the name is kept: the tables hold no typed text, and every key has one size.
const nameDigest = (usersname: string): string =>
  createHash('sha256').update(nameKey(usersname), 'utf8').digest('base64url');

export function createLoginThrottle(limits: ThrottleLimits, now: () => number): LoginThrottle {
  const windowMs = limits.loginFailureWindowS * 1000;
  const byNameAndClient = new FailureCounter(limits.loginFailuresPerName, limits, now, true);
  const byClient = new FailureCounter(limits.loginFailuresPerClient, limits, now, true);
  const byName = new FailureCounter(limits.loginFailuresPerNameAllClients, limits, now, false);
  // Clients that signed in to a name within the window: its slowdown does not touch them.
  const signedIn = new BoundedTable<number>(
    limits.limitTableKeys,
    (atMs, nowMs) => nowMs - atMs <= windowMs,
    now,
  );

  return {
    locked(usersname, client) {
      return byNameAndClient.isLocked(`${nameDigest(usersname)} ${client}`) || byClient.isLocked(client);
    },
    begin(usersname, client) {
      const name = nameDigest(usersname);
      const pair = `${name} ${client}`;
      if (!byNameAndClient.allows(pair) || !byClient.allows(client)) return null;
      const trusted = signedIn.get(pair) !== undefined;
      const slowed = !trusted && byName.failuresWithPending(name) >= limits.loginFailuresPerNameAllClients;

      const nameFailedLately = byName.failuresWithPending(name) > 0;
      byNameAndClient.reserve(pair);
      byClient.reserve(client);
      byName.reserve(name);
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        outcome();
      };
      return {
        delayMs: slowed ? limits.loginSlowdownMs : 0,
        nameFailedLately,
        succeeded: () =>
          settle(() => {
            byNameAndClient.reset(pair);
            byName.reset(name);
            // The client's failures on other names stay: a success proves only this name.
            byClient.release(client);
            signedIn.set(pair, now());
          }),
        failed: () =>
          settle(() => {
            byNameAndClient.fail(pair);
            byClient.fail(client);
            byName.fail(name);
          }),
        released: () =>
          settle(() => {
            byNameAndClient.release(pair);
            byClient.release(client);
            byName.release(name);
          }),
      };
    },
  };
}
