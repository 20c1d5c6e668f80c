import { useEffect } from 'react';

import { keepScreenAwake, releaseScreenAwake } from '@/platform/keepAwake';
import { checkLogin } from '@/session/loginRecord';

let nextTag = 0;

/** Keeps the display on while the calling screen is open and a restaurant is signed in. */
export function useKeepAwakeWhileSignedIn(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return undefined;
    nextTag += 1;
    const tag = `counter-screen-${nextTag}`;
    let open = true;
    let held = false;
    checkLogin()
      .then((loginNeeded) => {
        if (!open || loginNeeded) return undefined;
        held = true;
        return keepScreenAwake(tag);
      })
      .catch(() => {
        // A screen that may dim is no reason to fail the screen.
      });
    return () => {
      open = false;
      if (held) releaseScreenAwake(tag).catch(() => undefined);
    };
  }, [enabled]);
}
