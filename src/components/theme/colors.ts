import { LOOKS, defaultColors, type ColorName, type ColorTable, type Look } from './colorTables';

export * from './colorTables';

/**
 * The colours every component names. On phones it holds the values of the look in use, switched in
 * place: texts and icons read it as they draw and follow a new look at once. A style sheet took its
 * values when its module loaded, before any look was chosen; the looks share their fills, except
 * the see-through grey and the Facebook blue, which stay the default ones there.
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
