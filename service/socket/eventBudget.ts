import type { ServiceLimits } from '../settings';

type BudgetLimits = Pick<
  ServiceLimits,
  'socketEventsPerSecond' | 'socketEventBurst' | 'socketDroppedEventsBeforeDisconnect'
>;

export type Verdict = 'handle' | 'drop' | 'disconnect';

/**
 * A token bucket per connection: a burst, then a steady rate. Events beyond it are dropped; a
 * connection that keeps sending before its bucket has filled up again is disconnected.
 */
export function createEventBudget(limits: BudgetLimits, now: () => number) {
  const capacity = limits.socketEventBurst;
  const perMs = limits.socketEventsPerSecond / 1000;
  let tokens = capacity;
  let last = now();
  let dropped = 0;
  return {
    take(): Verdict {
      const at = now();
      tokens = Math.min(capacity, tokens + (at - last) * perMs);
      last = at;
      // Quiet long enough to fill the bucket again: earlier excess is forgiven.
      if (tokens >= capacity) dropped = 0;
      if (tokens >= 1) {
        tokens -= 1;
        return 'handle';
      }
      dropped += 1;
      return dropped > limits.socketDroppedEventsBeforeDisconnect ? 'disconnect' : 'drop';
    },
  };
}
