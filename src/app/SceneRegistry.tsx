import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/navigation';
import type { SceneParamList } from '../navigation/scenes';
import { sceneScreens } from './sceneScreens';
import { focusScreenTitle } from './screenFocus';
import { Splash } from './Splash';
import { webHistoryLinking } from './webHistory';

const Stack = createNativeStackNavigator<SceneParamList>();

/** The empty bar above every scene: it only keeps the screens clear of the status bar. */
function HeaderBar() {
  const insets = useSafeAreaInsets();
  const height =
    Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : Platform.OS === 'ios' ? insets.top : 0;
  return <View style={{ width: '100%', height }} testID="header-bar" />;
}

export function SceneRegistry() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={Platform.OS === 'web' ? webHistoryLinking : undefined}
      // The page title counts the waiting orders instead of naming the scene.
      documentTitle={{ enabled: false }}
      onStateChange={focusScreenTitle}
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
  );
}
