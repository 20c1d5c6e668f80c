import { useEffect, useState } from 'react';

import { FooterProvider } from '../state/FooterProvider';
import { HeaderProvider } from '../state/HeaderProvider';
import { OrderProvider } from '../state/OrderProvider';
import { startLaunchSequence } from './launchSequence';
import { LoadingScreen } from './LoadingScreen';
import { AppShell } from './AppShell';
import type { ProviderComponent } from './ProviderComposer';

export const CHECKING_UPDATES = 'Checking updates...';
export const NEW_UPDATES_AVAILABLE = 'New updates available';

/** Outermost first; they live from the end of the loading screen until the app ends. */
const providers: readonly ProviderComponent[] = [HeaderProvider, FooterProvider, OrderProvider];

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

  return ready ? <AppShell providers={providers} /> : <LoadingScreen progress={progress} message={message} />;
}
