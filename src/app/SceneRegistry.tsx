import { findFocusedRoute, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NewOrderAnnouncer } from '@/orders/NewOrderAnnouncer';
import { navigationRef } from '@/navigation/navigation';
import { setShownScene } from '@/navigation/sceneTitles';
import type { SceneParamList } from '@/navigation/scenes';
import { sceneScreens } from './sceneScreens';
import { SessionEndedGate } from './SessionEndedGate';
import { focusScreenTitle } from './screenFocus';
import { Splash } from './Splash';
import { guardSignInSide, webHistoryLinking } from './webHistory';

const Stack = createNativeStackNavigator<SceneParamList>();

/** The empty bar above every scene: it only keeps the screens clear of the status bar. */
function HeaderBar() {
  const insets = useSafeAreaInsets();
  const height =
    Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : Platform.OS === 'ios' ? insets.top : 0;
  return <View style={{ width: '100%', height }} testID="header-bar" />;
}

export function SceneRegistry() {
  // Installed while rendering, before the navigator's own history listener: the guard must hear a
  // back or forward step first to keep the navigator from restoring the other side's screens.
  const [unguard] = useState(() =>
    Platform.OS === 'web' ? guardSignInSide(() => navigationRef.getCurrentRoute()?.name) : () => {},
  );
  useEffect(() => unguard, [unguard]);
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => setShownScene(navigationRef.getCurrentRoute()?.name)}
        onStateChange={(state) => {
          setShownScene(state && findFocusedRoute(state)?.name);
          focusScreenTitle();
        }}
        linking={Platform.OS === 'web' ? webHistoryLinking : undefined}
        // The order feed writes the page title: the waiting orders first, then the scene.
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator
          initialRouteName="initial"
          screenOptions={{ header: () => <HeaderBar />, animation: 'fade' }}
        >
          <Stack.Screen name="initial" component={Splash} />
          {sceneScreens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SessionEndedGate />
      <NewOrderAnnouncer />
    </>
  );
}
