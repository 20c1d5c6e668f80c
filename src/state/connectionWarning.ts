import { useEffect, useState } from 'react';

import type { FeedHealth } from './orderFeed';

/** A blip shorter than this is not worth alarming the staff. */
export const CONNECTION_WARNING_DELAY_MS = 3000;

/**
 * True once the feed has been down for longer than the delay; false again as soon as the
 * connection is back and both lists are fresh. A connection that is back but not yet answered
 * keeps whatever is shown.
 */
export function useConnectionWarning(health: FeedHealth, delayMs = CONNECTION_WARNING_DELAY_MS): boolean {
  const [warning, setWarning] = useState(false);
  useEffect(() => {
    if (health === 'live') {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setWarning(false);
      return undefined;
    }
    if (health !== 'down') return undefined;
    const timer = setTimeout(() => setWarning(true), delayMs);
    return () => clearTimeout(timer);
  }, [health, delayMs]);
  return warning;
}
