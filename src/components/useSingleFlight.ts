import { useMemo, useRef } from 'react';

export interface SingleFlight {
  /**
   * Runs `work` unless an earlier run is still going, in which case it does nothing. The guard is let go
   * when `work` settles, so `work` ends by showing its outcome (the toast, the next scene).
   */
  run: (work: () => Promise<void>) => Promise<void>;
  /** Whether a run is going now. */
  isRunning: () => boolean;
}

/**
 * One request at a time for a press that no overlay blocks (Enter in a field, a footer, a dialog above
 * the overlay): a second press while the request runs does nothing.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  return useMemo(
    () => ({
      isRunning: () => running.current,
      run: async (work) => {
        if (running.current) return;
        running.current = true;
        try {
          await work();
        } finally {
          running.current = false;
        }
      },
    }),
    [],
  );
}
