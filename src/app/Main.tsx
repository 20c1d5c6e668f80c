import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../components/Toast';
import { connectHardwareBack } from '../navigation/backActions';
import { appProviders } from './appProviders';
import { startLaunchSequence } from './launchSequence';
import { LoadingScreen } from './LoadingScreen';
import { ProviderComposer } from './ProviderComposer';
import { SceneRegistry } from './SceneRegistry';

export const CHECKING_UPDATES = 'Checking updates...';
export const NEW_UPDATES_AVAILABLE = 'New updates available';

function ReadyApp() {
  useEffect(() => connectHardwareBack(), []);
  return (
    <SafeAreaProvider>
      <ToastHost>
        <ProviderComposer providers={appProviders}>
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
