import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { SceneKey, SceneParamList } from './scenes';

/** The one navigation ref behind every push, reset and pop of the app. */
export const navigationRef = createNavigationContainerRef<SceneParamList>();

type ParamsOf<K extends SceneKey> = SceneParamList[K];

export function push<K extends SceneKey>(
  ...[key, params]: ParamsOf<K> extends undefined ? [K] : [K, ParamsOf<K>]
): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(key, params));
}

/** Closes every open screen and opens a fresh instance of `key` as the only one. */
export function reset<K extends SceneKey>(key: K, params?: ParamsOf<K>): void {
  if (navigationRef.isReady())
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [params === undefined ? { name: key } : { name: key, params }],
      }),
    );
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}
