import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../components/Toast';
import { FooterProvider } from '../state/FooterProvider';
import { HeaderProvider } from '../state/HeaderProvider';
import { OrderProvider } from '../state/OrderProvider';
import { connectHardwareBack } from '../navigation/backActions';
import { startLaunchSequence } from './launchSequence';
import { LoadingScreen } from './LoadingScreen';
import { ProviderComposer, type ProviderComponent } from './ProviderComposer';
import { SceneRegistry } from './SceneRegistry';

export const CHECKING_UPDATES = 'Checking updates...';
export const NEW_UPDATES_AVAILABLE = 'New updates available';

/** Outermost first; they live from the end of the loading screen until the app ends. */
const providers: readonly ProviderComponent[] = [HeaderProvider, FooterProvider, OrderProvider];

function ReadyApp() {
  useEffect(() => connectHardwareBack(), []);
  return (
    <SafeAreaProvider>
      <ToastHost>
        <ProviderComposer providers={providers}>
          <SceneRegistry />
        </ProviderComposer>
      </ToastHost>
    </SafeAreaProvider>
  );
}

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

  return ready ? <ReadyApp /> : <LoadingScreen progress={progress} message={message} />;
}
