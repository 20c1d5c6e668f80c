import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useColors } from '@/components/theme/lookStyles';
import type { SceneScreen } from './sceneTable';

/** The blank of the screen's own background while its bundle arrives: nothing to shift. */
function SceneFallback() {
  return <View style={{ flex: 1, backgroundColor: useColors().bgWhite }} />;
}

/** A scene's screen that shows the blank until `load` has brought it, then the screen. */
export function lazyScene(name: string, load: () => Promise<SceneScreen>): SceneScreen {
  const Scene = lazy(() => load().then((screen) => ({ default: screen })));
  function LazyScene(props: Record<string, never>) {
    return (
      <Suspense fallback={<SceneFallback />}>
        <Scene {...props} />
      </Suspense>
    );
  }
  LazyScene.displayName = `Lazy(${name})`;
  return LazyScene;
}
