import { startTransition, useEffect, useState } from 'react';

import { LookProvider } from '@/components/theme/LookProvider';
import { dismissBootSplash } from './bootSplash';
import { CHECKING_UPDATES, NEW_UPDATES_AVAILABLE } from './launchMessages';
import { startLaunchSequence } from './launchSequence';
import { LoadingScreen } from './LoadingScreen';
import { loadShell, type ShellParts } from './shellLoader';
import { UpdateBanner } from './UpdateBanner';

// Asked for before the first render, so it arrives while the loading screen shows.
const shellLoading = loadShell();

export default function Main() {
  const [ready, setReady] = useState(false);
  const [shell, setShell] = useState<ShellParts | null>(null);
  const [progress, setProgress] = useState(0);
  const [message, setMessage] = useState(CHECKING_UPDATES);

  useEffect(
    () =>
      startLaunchSequence({
        onProgress: setProgress,
        onUpdateAvailable: () => setMessage(NEW_UPDATES_AVAILABLE),
        // The whole app draws for the first time here: in a transition, React draws it in slices
        // and the page stays answerable meanwhile, with the loading screen shown until it is done.
        // On the web the shell may still be on its way (a slow network): ready once it is here.
        onReady: () => {
          void shellLoading.then((parts) =>
            startTransition(() => {
              setShell(parts);
              setReady(true);
            }),
          );
        },
      }),
    [],
  );

  useEffect(() => {
    if (ready) dismissBootSplash();
  }, [ready]);

  return (
    <LookProvider>
      {ready && shell ? (
        <shell.AppShell providers={shell.appProviders} />
      ) : (
        <LoadingScreen progress={progress} message={message} />
      )}
      <UpdateBanner />
    </LookProvider>
  );
}
