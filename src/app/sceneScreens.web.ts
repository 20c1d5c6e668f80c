import { lazyScene } from './lazyScene';
import { sceneScreensWith, sceneTable, type LoadedSceneKey, type SceneScreen } from './sceneTable';

// On the web every scene with a loader is its own bundle, fetched when first shown (or sooner, see
// below); the table's first scenes ride in the first bundle.

/** One load per scene, shared by the prefetch and the first showing. */
const loading = new Map<LoadedSceneKey, Promise<SceneScreen>>();
export function loadScene(name: LoadedSceneKey): Promise<SceneScreen> {
  let found = loading.get(name);
  if (!found) {
    found = sceneTable[name].load();
    // A failed load (offline) may be tried again on the next showing.
    found.catch(() => loading.delete(name));
    loading.set(name, found);
  }
  return found;
}

/**
 * The scenes a signed-in counter needs first, fetched at the first touch or key on the login
 * screen: while the password is typed, not while the login screen is still loading.
 */
const SIGNED_IN_FIRST = ['newOrderDetail', 'order', 'setting'] as const;
export function prefetchSignedInScenes(): void {
  SIGNED_IN_FIRST.forEach((name) => void loadScene(name).catch(() => undefined));
}
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  const once = () => {
    window.removeEventListener('pointerdown', once, true);
    window.removeEventListener('keydown', once, true);
    prefetchSignedInScenes();
  };
  window.addEventListener('pointerdown', once, true);
  window.addEventListener('keydown', once, true);
}

/** Every scene key but `initial`, with its screen. */
export const sceneScreens = sceneScreensWith((name) => lazyScene(name, () => loadScene(name)));
