import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LookProvider } from '@/components/theme/LookProvider';
import { LanguageProvider } from '@/state/LanguageProvider';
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
    <LanguageProvider>
      <LookProvider>
        {/* The banner takes its own line above the app, so it never covers the header's controls. */}
        <View style={styles.column}>
          <UpdateBanner />
          <View style={styles.app}>
            {ready ? (
              <AppShell providers={appProviders} />
            ) : (
              <LoadingScreen progress={progress} message={message} />
            )}
          </View>
        </View>
      </LookProvider>
    </LanguageProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  app: { flex: 1 },
});
