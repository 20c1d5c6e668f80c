import { createElement, useState } from 'react';

import { lazyScene } from './lazyScene';
import { sceneScreensWith, sceneTable, type LoadedSceneKey, type SceneScreen } from './sceneTable';

/**
 * Phones carry every screen in their one bundle, so each load starts here and has settled long
 * before its scene first shows; a scene wanted sooner shows the blank until it has.
 */
function preloadedScene(name: LoadedSceneKey): SceneScreen {
  const loading = sceneTable[name].load();
  let loaded: SceneScreen | null = null;
  void loading.then((screen) => (loaded = screen));
  const Waiting = lazyScene(name, () => loading);
  function PreloadedScene(props: Record<string, never>) {
    // Chosen once, so a screen drawn while its load settles is not drawn anew when it has.
    const [Screen] = useState(() => loaded ?? Waiting);
    return createElement(Screen, props);
  }
  PreloadedScene.displayName = `Preloaded(${name})`;
  return PreloadedScene;
}

/** Every scene key but `initial`, with its screen. */
export const sceneScreens = sceneScreensWith(preloadedScene);
