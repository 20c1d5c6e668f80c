import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ToastHost } from '@/components/Toast';
import { connectHardwareBack } from '@/navigation/backActions';
import { OrderContext } from '@/state/OrderProvider';
import { ProviderComposer, type ProviderComponent } from './ProviderComposer';
import { RecoveryScreen } from './RecoveryScreen';
import { SceneRegistry } from './SceneRegistry';
import { checkForNewVersion } from './serviceWorker';

/** A counter that was cut off may have missed a new version: ask as soon as the service is back. */
function VersionCheckOnReturn() {
  // Outside an order feed (a test's own providers) there is no connection to follow.
  const feedLive = useContext(OrderContext)?.feedLive ?? false;
  const wasLive = useRef(feedLive);
  useEffect(() => {
    if (feedLive && !wasLive.current) checkForNewVersion();
    wasLive.current = feedLive;
  }, [feedLive]);
  return null;
}

/**
 * The running app: the providers around the scenes. A scene that fails to draw shows the recovery
 * screen; its button creates providers and scenes afresh, and the first scene reads the login
 * record again, so a signed-in shop comes back on its main screen.
 */
export function AppShell({
  providers,
  scenes = <SceneRegistry />,
}: {
  providers: readonly ProviderComponent[];
  /** The scene registry; tests may hand in their own. */
  scenes?: ReactNode;
}) {
  useEffect(() => connectHardwareBack(), []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ToastHost>
        <ErrorBoundary fallback={(restart) => <RecoveryScreen onRestart={restart} />}>
          <ProviderComposer providers={providers}>
            <VersionCheckOnReturn />
            {scenes}
          </ProviderComposer>
        </ErrorBoundary>
      </ToastHost>
    </SafeAreaProvider>
  );
}
