import { useEffect, useState } from 'react';

import { LookProvider } from '@/components/theme/LookProvider';
import { appProviders } from './appProviders';
import { AppShell } from './AppShell';
import { startLaunchSequence } from './launchSequence';
import { LoadingScreen } from './LoadingScreen';
import { UpdateBanner } from './UpdateBanner';

export const CHECKING_UPDATES = 'Checking updates...';
export const NEW_UPDATES_AVAILABLE = 'New updates available';

export default function Main() {
  const [ready, setReady] = useState(false);
  const [progress, setProgress] = useState(0);
  const [message, setMessage] = useState(CHECKING_UPDATES);

  useEffect(
    () =>
      startLaunchSequence({
        onProgress: setProgress,
        onUpdateAvailable: () => setMessage(NEW_UPDATES_AVAILABLE),
        onReady: () => setReady(true),
      }),
    [],
  );

  return (
    <LookProvider>
      {ready ? (
        <AppShell providers={appProviders} />
      ) : (
        <LoadingScreen progress={progress} message={message} />
      )}
      <UpdateBanner />
    </LookProvider>
  );
}
