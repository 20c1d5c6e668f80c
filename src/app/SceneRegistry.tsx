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
import { sceneKeyOf, sceneTable } from './sceneTable';
import { SessionEndedGate } from './SessionEndedGate';
import { focusScreenTitle } from './screenFocus';
import { guardSignInSide, webHistoryLinking } from './webHistory';

const Stack = createNativeStackNavigator<SceneParamList>();

/** The empty bar above every scene: it only keeps the screens clear of the status bar. */
/** Tells the page title which scene shows, by the navigator's route name. */
function showScene(name: string | undefined): void {
  const scene = sceneKeyOf(name);
  setShownScene(scene, scene === null ? null : sceneTable[scene].title);
}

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
        onReady={() => showScene(navigationRef.getCurrentRoute()?.name)}
        onStateChange={(state) => {
          showScene(state && findFocusedRoute(state)?.name);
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
          <Stack.Screen name="initial" component={sceneTable.initial.screen} />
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
