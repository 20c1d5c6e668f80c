import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { SceneScreen } from '@/app/sceneTable';
import { LookProvider } from '@/components/theme/LookProvider';
import { ToastHost } from '@/components/Toast';
import { navigationRef } from '@/navigation/navigation';
import type { SceneKey, SceneParamList } from '@/navigation/scenes';
import { HeaderProvider } from '@/state/HeaderProvider';
import { LanguageProvider } from '@/state/LanguageProvider';
import { OrderProvider } from '@/state/OrderProvider';

const Stack = createNativeStackNavigator<SceneParamList>();

/** Nothing listens here, so the feed's connection attempts fail quietly. */
/** A phone's window without notches, for every rendered test. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const UNUSED_SOCKET_URL = 'http://127.0.0.1:9';

function sceneMarker(key: SceneKey) {
  return function SceneMarker() {
    return <Text>{`scene:${key}`}</Text>;
  };
}

export interface RenderScreenOptions<K extends SceneKey> {
  params?: SceneParamList[K];
  /** Scenes that may be reached from the screen; each shows the text "scene:<key>". */
  otherScenes?: SceneKey[];
  /** The event server the feed connects to; none by default. */
  socketUrl?: string;
  /** Real screens for further scenes, for flows that go through several of them. */
  screens?: Partial<Record<SceneKey, ComponentType<never>>>;
  /** Rendered inside the providers beside the navigator, e.g. to read their values after the screen has gone. */
  probe?: ReactNode;
}

/**
 * Renders one scene inside the app's real providers and a real stack navigator, so tests see the
 * screen, its toasts and which scene it navigates to. REST calls go wherever `setApiBase` points.
 */
export async function renderScreen<K extends SceneKey>(
  key: K,
  Screen: ComponentType<never>,
  {
    params,
    otherScenes = ['main', 'login'],
    socketUrl = UNUSED_SOCKET_URL,
    screens = {},
    probe,
  }: RenderScreenOptions<K> = {},
) {
  const real = Object.keys(screens) as SceneKey[];
  const scenes = otherScenes.filter((scene) => scene !== key && !real.includes(scene));
  return render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <LanguageProvider waitForChoice={false}>
        <LookProvider>
          <ToastHost>
            <HeaderProvider>
              <OrderProvider socketUrl={socketUrl}>
                <NavigationContainer ref={navigationRef}>
                  <Stack.Navigator
                    initialRouteName={key}
                    screenOptions={{ headerShown: false, animation: 'none' }}
                  >
                    <Stack.Screen
                      name={key}
                      component={Screen as SceneScreen}
                      initialParams={params as object}
                    />
                    {scenes.map((scene) => (
                      <Stack.Screen key={scene} name={scene} component={sceneMarker(scene)} />
                    ))}
                    {real
                      .filter((scene) => scene !== key)
                      .map((scene) => (
                        <Stack.Screen key={scene} name={scene} component={screens[scene] as SceneScreen} />
                      ))}
                  </Stack.Navigator>
                </NavigationContainer>
                {probe}
              </OrderProvider>
            </HeaderProvider>
          </ToastHost>
        </LookProvider>
      </LanguageProvider>
    </SafeAreaProvider>,
  );
}
