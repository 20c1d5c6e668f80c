import { useCallback, useRef } from 'react';

/**
 * Numbers the requests of one kind so that only the answer to the newest one is applied: an older
 * answer that arrives later is dropped whole, its toast included. Pass the request already started,
 * so that the order of asking is the order of calls.
 */
export function useLatestAnswer(): <T>(request: Promise<T>, apply: (answer: T) => void) => Promise<void> {
  const newest = useRef(0);
  return useCallback(async <T>(request: Promise<T>, apply: (answer: T) => void) => {
    const ticket = ++newest.current;
    const answer = await request;
    if (ticket === newest.current) apply(answer);
  }, []);
}
