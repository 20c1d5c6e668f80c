import { LOOKS, defaultColors, type ColorName, type ColorTable, type Look } from './colorTables';

export * from './colorTables';

/**
 * The colours of the look in use, switched in place, for readers outside a component's drawing.
 * Components draw with `useColors()` or a `lookStyles` sheet (lookStyles.ts): a style sheet built
 * from this table when its module loads keeps the default look on phones.
 */
export const color: Record<ColorName, string> = { ...defaultColors };

let current: Look = 'default';

/** Makes `look` the one that `color` reads; the one place where the look is applied. */
export function applyLook(look: Look): void {
  current = look;
  Object.assign(color, LOOKS[look]);
}

export function appliedLook(): Look {
  return current;
}

/** The colours of `look`, to draw with: phones take the look's own values. */
export function colorsOf(look: Look): ColorTable {
  return LOOKS[look];
}
