import { useCallback, useEffect, useState } from 'react';

import { onSessionEndedAnswer } from '@/api/client';
import { readRecord } from '@/session/loginRecord';

export interface SessionEnd {
  /** The stored login's session has ended; true until someone has seen the notice. */
  sessionEnded: boolean;
  /** Told with the token that the service said has ended, by the feed or by an answer. */
  endSessionOf: (token: string) => Promise<void>;
  acknowledgeSessionEnded: () => void;
}

/** Whether the service has ended the stored login's session, from the answers and from the feed. */
export function useSessionEnd(): SessionEnd {
  const [sessionEnded, setSessionEnded] = useState(false);

  // Only the login that is stored now can end: an answer to an older token (a logout or a new login
  // since) says nothing about it.
  const [endSessionOf] = useState(() => async (token: string) => {
    try {
      if ((await readRecord('token')) === token) setSessionEnded(true);
    } catch {
      // An unreadable record has no session to end.
    }
  });
  useEffect(() => onSessionEndedAnswer((token) => void endSessionOf(token)), [endSessionOf]);

  const acknowledgeSessionEnded = useCallback(() => setSessionEnded(false), []);
  return { sessionEnded, endSessionOf, acknowledgeSessionEnded };
}
