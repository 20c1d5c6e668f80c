import { useRoute, type RouteProp } from '@react-navigation/native';

import type { SceneKey, SceneParamList } from './scenes';

/** The parameters that the shown scene was opened with, typed by the scene's key. */
export function useSceneParams<K extends SceneKey>(scene: K): SceneParamList[K] {
  const route = useRoute<RouteProp<SceneParamList, K>>();
  // A screen drawn under another scene's key would read parameters of another shape.
  if (route.name !== scene) throw new Error(`useSceneParams('${scene}') inside the scene ${route.name}`);
  // The navigator opens each scene with its parameters (push and reset are typed by the same list).
  return route.params as SceneParamList[K];
}
