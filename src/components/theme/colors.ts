import { LOOKS, defaultColors, type ColorName, type Look } from './colorTables';

export * from './colorTables';

/**
 * The colours every component names. On phones it holds the values of the look in use, switched in
 * place; what a style sheet took at start keeps the look of the start (see `looksLiveEverywhere`).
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

/** False on phones: colours fixed in a style sheet at start follow a new look at the next start. */
export const looksLiveEverywhere = false;
