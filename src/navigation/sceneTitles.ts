import { onLanguageChanged } from '@/texts/i18n';
import { textsOf } from '@/texts/useTexts';
import type { sceneTexts } from '@/texts/catalogue/scenes';
import type { SceneKey } from './scenes';

/** A key of the `scenes` texts: what a scene is called in the page title. */
export type SceneTitleKey = keyof typeof sceneTexts.th;

/**
 * The shown scene and its title's key: the new-order list's says that nothing is new (with orders
 * waiting, the count takes its place), and `initial`, which decides and is gone at once, has none.
 */
let shown: { scene: SceneKey; title: SceneTitleKey | null } | null = null;
const listeners = new Set<() => void>();
// A title read before the language changed is stale: its readers read it again.
onLanguageChanged(() => listeners.forEach((listener) => listener()));

/** Told by the navigator each time another scene shows, with the key of its title. */
export function setShownScene(scene: SceneKey | null, title: SceneTitleKey | null): void {
  if (scene === (shown?.scene ?? null)) return;
  shown = scene === null ? null : { scene, title };
  listeners.forEach((listener) => listener());
}

/** The scene that shows, or null before any. */
export function shownScene(): SceneKey | null {
  return shown?.scene ?? null;
}

/** The title of the scene that shows, or null before any. */
export function shownSceneTitle(): string | null {
  return shown?.title == null ? null : textsOf('scenes')(shown.title);
}

export function subscribeShownScene(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
