import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import type { SceneParamList } from '../navigation/scenes';

/**
 * On the web each pushed screen is an entry of the browser's history, so the browser's back
 * button pops it as the header's back arrow does. The address names the screen in its query only:
 * every address is the one page the service serves, and a reload starts over at `initial`, which
 * decides between login and main; no address opens a screen past that decision.
 */
export const webHistoryLinking: LinkingOptions<SceneParamList> = {
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: 'initial' }] }),
  getPathFromState: (state) => {
    const focused = findFocusedRoute(state);
    return !focused || focused.name === 'initial' ? '/' : `/?${focused.name}`;
  },
};
