import { startTransition, useEffect, useState } from 'react';

import { LookProvider } from '@/components/theme/LookProvider';
import { appProviders } from './appProviders';
import { AppShell } from './AppShell';
import { dismissBootSplash } from './bootSplash';
import { CHECKING_UPDATES, NEW_UPDATES_AVAILABLE } from './launchMessages';
import { startLaunchSequence } from './launchSequence';
import { LoadingScreen } from './LoadingScreen';
import { UpdateBanner } from './UpdateBanner';

export default function Main() {
  const [ready, setReady] = useState(false);
  const [progress, setProgress] = useState(0);
  const [message, setMessage] = useState(CHECKING_UPDATES);

  useEffect(
    () =>
      startLaunchSequence({
        onProgress: setProgress,
        onUpdateAvailable: () => setMessage(NEW_UPDATES_AVAILABLE),
        // The whole app draws for the first time here: in a transition, React draws it in slices
        // and the page stays answerable meanwhile, with the loading screen shown until it is done.
        onReady: () => startTransition(() => setReady(true)),
      }),
    [],
  );

  useEffect(() => {
    if (ready) dismissBootSplash();
  }, [ready]);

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
