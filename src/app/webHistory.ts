import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import type { SceneKey, SceneParamList } from '@/navigation/scenes';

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

/** The scenes of the signed-out side; every other scene belongs to a signed-in shop. */
const SIGNED_OUT_SCENES: ReadonlySet<string> = new Set<SceneKey>(['initial', 'login', 'register', 'forget']);

/** The scene an address of the page names, as `getPathFromState` wrote it; none for the bare page. */
function sceneOfAddress(search: string): string | null {
  const name = search.replace(/^\?/, '').split('&')[0];
  return name === '' ? null : decodeURIComponent(name);
}

/**
 * Keeps the browser's back and forward buttons on the side of the sign-in that the app is on: an
 * entry of the other side (the login form while signed in, a shop's screen after a logout) is
 * taken over by the screen that is open instead of being shown. Entries of the same side, and
 * leaving the site, work as on any web page. Returns the uninstall.
 */
export function guardSignInSide(currentScene: () => string | undefined): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  const { history } = window;
  // The entry the page is on, as the navigator last wrote it.
  let shown: { state: unknown; url: string } = { state: history.state, url: window.location.href };
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  history.pushState = (state, unused, url) => {
    pushState(state, unused, url);
    shown = { state: history.state, url: window.location.href };
  };
  history.replaceState = (state, unused, url) => {
    replaceState(state, unused, url);
    shown = { state: history.state, url: window.location.href };
  };

  const onPopState = (event: PopStateEvent) => {
    const current = currentScene();
    const target = sceneOfAddress(window.location.search);
    const sameSide =
      current === undefined ||
      current === 'initial' ||
      target === null ||
      SIGNED_OUT_SCENES.has(current) === SIGNED_OUT_SCENES.has(target);
    if (sameSide) {
      shown = { state: history.state, url: window.location.href };
      return;
    }
    // The navigator must not restore that entry's screens: the open screen takes the entry over.
    event.stopImmediatePropagation();
    replaceState(shown.state, '', shown.url);
  };
  // Listeners run in the order they were added: this one must come before the navigator's.
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    history.pushState = pushState;
    history.replaceState = replaceState;
  };
}
