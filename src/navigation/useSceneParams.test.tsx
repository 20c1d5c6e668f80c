/*
 * Checks that a screen reads the parameters its scene was opened with and is refused when it asks
 * under another scene's key. Parameters and error message are drawn into a Text with the same test
 * ID, so every case compares one string.
 */
import { screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import type { SceneKey } from './scenes';
import { useSceneParams } from './useSceneParams';

/**
 * React catches drawing errors only through a class component like this one; the message then
 * takes the children's place.
 */
class ShowsError extends Component<{ children: ReactNode }, { message: string | null }> {
  state = { message: null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message === null ? (
      this.props.children
    ) : (
      <Text testID="params">{this.state.message}</Text>
    );
  }
}

function paramsScreen(asScene: SceneKey) {
  // The hook runs in a child because an error boundary catches what is thrown below it, not beside
  // it.
  function Params() {
    // JSON.stringify(undefined) gives undefined and not a text, so absent parameters are turned
    // into null first.
    return <Text testID="params">{JSON.stringify(useSceneParams(asScene) ?? null)}</Text>;
  }
  return function ParamsScreen() {
    return (
      <ShowsError>
        <Params />
      </ShowsError>
    );
  };
}

describe('useSceneParams', () => {
  // In the refusal row both scenes take an orderId, so the parameters alone could not reveal the
  // mix-up; only the route's name does.
  it.each<[string, SceneKey, SceneKey, object | undefined, string]>([
    [
      'the parameters the scene was opened with',
      'orderDetail',
      'orderDetail',
      { orderId: 7, exit: true },
      '{"orderId":7,"exit":true}',
    ],
    ['none for a scene opened without', 'main', 'main', undefined, 'null'],
    [
      'a refusal when the screen reads another scene',
      'orderDetail',
      'newOrderDetail',
      { orderId: 7 },
      "useSceneParams('newOrderDetail') inside the scene orderDetail",
    ],
  ])('gives %s', async (_case, scene, asScene, params, shown) => {
    await renderScreen(scene, paramsScreen(asScene), { params: params as never });
    expect(screen.getByTestId('params').props.children).toBe(shown);
  });
});
