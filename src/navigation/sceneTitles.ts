import { onLanguageChanged } from '@/texts/i18n';
import { textsOf } from '@/texts/useTexts';
import { sceneTexts } from '@/texts/catalogue/scenes';
import type { SceneKey } from './scenes';

/**
 * What each scene is called in the page title; the new-order list says that nothing is new (with
 * orders waiting, the count takes its place), and `initial` decides and is gone at once.
 */
function sceneTitle(scene: SceneKey): string | null {
  return scene === 'initial' ? null : textsOf('scenes')(scene);
}

let shown: SceneKey | null = null;
const listeners = new Set<() => void>();
// A title read before the language changed is stale: its readers read it again.
onLanguageChanged(() => listeners.forEach((listener) => listener()));

/** Told by the navigator each time another scene shows. */
export function setShownScene(scene: string | undefined): void {
  const next =
    scene !== undefined && (scene === 'initial' || scene in sceneTexts.th) ? (scene as SceneKey) : null;
  if (next === shown) return;
  shown = next;
  listeners.forEach((listener) => listener());
}

/** The scene that shows, or null before any. */
export function shownScene(): SceneKey | null {
  return shown;
}

/** The title of the scene that shows, or null before any. */
export function shownSceneTitle(): string | null {
  return shown === null ? null : sceneTitle(shown);
}

export function subscribeShownScene(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
