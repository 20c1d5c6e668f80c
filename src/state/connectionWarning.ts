import { useEffect, useState } from 'react';

import type { FeedHealth } from './orderFeed';

/** A blip shorter than this is not worth alarming the staff. */
export const CONNECTION_WARNING_DELAY_MS = 3000;

/**
 * A connection whose list requests go unanswered for longer than this is as good as lost: the
 * counter would not see new orders.
 */
export const SYNCING_WARNING_DELAY_MS = 5000;

/**
 * True once the feed has been down for longer than the first delay, or connected but unanswered
 * for longer than the second; false again as soon as the connection is back and both lists are
 * fresh. A connection that is back but not yet answered keeps whatever is shown until then.
 */
export function useConnectionWarning(
  health: FeedHealth,
  delayMs = CONNECTION_WARNING_DELAY_MS,
  syncingDelayMs = SYNCING_WARNING_DELAY_MS,
): boolean {
  const [warning, setWarning] = useState(false);
  useEffect(() => {
    if (health === 'live') {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setWarning(false);
      return undefined;
    }
    // "Longer than": a syncing connection answered at the very limit is still in time.
    const timer = setTimeout(() => setWarning(true), health === 'down' ? delayMs : syncingDelayMs + 1);
    return () => clearTimeout(timer);
  }, [health, delayMs, syncingDelayMs]);
  return warning;
}
