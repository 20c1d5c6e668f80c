import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs `effect` once, when the screen is created. Screens do their opening work once per visit,
 * whatever their props become later, so the dependency list is empty on purpose.
 */
export function useMountEffect(effect: () => void | Promise<unknown>): void {
  const latest = useRef(effect);
  useEffect((): ReturnType<EffectCallback> => {
    void latest.current();
  }, []);
}
