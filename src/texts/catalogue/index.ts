import { sceneTexts } from './scenes';
import { screenAreas } from './screenAreas';
import { sharedTexts } from './shared';

/**
 * Every text the app draws, by area. An area is one file here; add it to this table and its keys
 * are typed everywhere as `area:key`.
 */
export const catalogue = {
  scenes: sceneTexts,
  shared: sharedTexts,
  ...screenAreas,
} as const;

export type TextArea = keyof typeof catalogue;
