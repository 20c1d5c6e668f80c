/*
 * Renders AppShell around a small navigator whose main scene can be made to throw, to check that
 * the recovery screen takes its place and that its button brings the scenes back. The first scene
 * is the app's own Splash, which reaches the main scene from the login record seeded in the
 * storage double.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import type { SceneParamList } from '@/navigation/scenes';
import { storageDouble } from '@/testing/platformDoubles';
import { AppShell } from './AppShell';
import { startUpTexts } from '@/texts/catalogue/startUp';
import { Splash } from './Splash';

const { recoveryButton: RECOVERY_BUTTON, recoveryMessage: RECOVERY_MESSAGE } = startUpTexts.th;

// The native safe-area provider draws nothing until the phone reports its insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator<SceneParamList>();

/**
 * Lives outside the component so the test can flip it. FailingMain reads it at each draw, so a
 * change shows only when the scene is drawn again.
 */
let broken = false;

/** A main scene that fails to draw while the test says it is broken. */
function FailingMain() {
  if (broken) throw new Error('cannot draw this order');
  return <Text>scene:main</Text>;
}

function LoginMarker() {
  return <Text>scene:login</Text>;
}

function Scenes() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="initial" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="initial" component={Splash} />
        <Stack.Screen name="main" component={FailingMain} />
        <Stack.Screen name="login" component={LoginMarker} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('a scene that fails to draw', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports the caught error on the console; the test only wants the screen.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Seeded before the render, because the first scene reads the login record as soon as it is
    // mounted.
    storageDouble.seed('keyValue', { id: '15' });
    storageDouble.seed('secure', { token: 'tok' });
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the recovery screen, and its button brings the shop back signed in', async () => {
    broken = true;
    await render(<AppShell providers={[]} scenes={<Scenes />} />);
    expect(await screen.findByText(RECOVERY_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('scene:main')).toBeNull();

    // Cleared before the press: the restart draws the main scene anew, and it would throw again.
    broken = false;
    await fireEvent.press(screen.getByText(RECOVERY_BUTTON));
    expect(await screen.findByText('scene:main')).toBeOnTheScreen();
    expect(screen.queryByText(RECOVERY_MESSAGE)).toBeNull();
    // A restart is not a logout, so the stored token must survive it.
    expect(storageDouble.snapshot().secure).toEqual({ token: 'tok' });
  });
});
