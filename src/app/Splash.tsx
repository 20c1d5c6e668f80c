/*
 * Reads the stored id and token once on mount and resets the navigation to main only when both
 * pass the check; a failed read counts as signed out.
 */
import { useEffect } from 'react';

import { reset } from '@/navigation/navigation';
import { testEmpty } from '@/session/inputChecks';
import { readRecord } from '@/session/loginRecord';

/** Draws nothing; opens `main` for a stored login and `login` otherwise. */
export function Splash() {
  useEffect(() => {
    void (async () => {
      let loggedIn = false;
      try {
        const id = await readRecord('id');
        const token = await readRecord('token');
        loggedIn = testEmpty(id) && testEmpty(token);
      } catch {
        loggedIn = false;
      }
      reset(loggedIn ? 'main' : 'login');
    })();
  }, []);
  return null;
}
