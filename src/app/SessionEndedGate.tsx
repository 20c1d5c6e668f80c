import { useEffect, useState } from 'react';

import { CustomSessionEndedNotice } from '@/components/CustomSessionEndedNotice';
import { useClearLogin } from '@/components/useClearLogin';
import { readRecord } from '@/session/loginRecord';
import { useOrderContext } from '@/state/OrderProvider';
import { createSessionEndedAlarm } from '@/state/sessionEndedAlarm';

async function storedUsername(): Promise<string | undefined> {
  try {
    return (await readRecord('username')) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * When the service says the stored login has ended: the notice covers the screen at once; the
 * login is cleared as a logout clears it and the login screen opens with the user name filled in;
 * the notice then rings until someone presses it.
 */
export function SessionEndedGate() {
  const { sessionEnded, acknowledgeSessionEnded, clearNoti } = useOrderContext();
  const clearLogin = useClearLogin();
  const [alarm] = useState(createSessionEndedAlarm);

  useEffect(() => {
    if (!sessionEnded) return undefined;
    let seen = false;
    void (async () => {
      const username = await storedUsername();
      // The service has ended the token already; its answer is nothing to wait for.
      void clearNoti();
      await clearLogin({ username, evenIfRecordStays: true });
      // After the logout's own cancel of the vibration, or it would end the notice's.
      if (!seen) await alarm.start();
    })();
    return () => {
      seen = true;
    };
    // Runs once per ended session; clearLogin is a new function at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionEnded]);

  if (!sessionEnded) return null;
  return (
    <CustomSessionEndedNotice
      onAcknowledge={() => {
        void alarm.stop();
        acknowledgeSessionEnded();
      }}
    />
  );
}
