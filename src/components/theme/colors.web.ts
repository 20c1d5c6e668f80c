import { LOOKS, defaultColors, type ColorName, type ColorTable, type Look } from './colorTables';

export * from './colorTables';

const NAMES = Object.keys(defaultColors) as ColorName[];
const variable = (name: ColorName) => `--color-${name}`;

/**
 * In the browser every colour is a CSS variable with the default as its fallback, so a new look
 * is one change of the page's variables: style sheets, classes and drawn screens follow at once.
 */
export const color: Record<ColorName, string> = Object.fromEntries(
  NAMES.map((name) => [name, `var(${variable(name)}, ${defaultColors[name]})`]),
) as Record<ColorName, string>;

let current: Look = 'default';

/** Makes `look` the one that `color` reads; the one place where the look is applied. */
export function applyLook(look: Look): void {
  current = look;
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  for (const name of NAMES) {
    if (look === 'default') root.removeProperty(variable(name));
    else root.setProperty(variable(name), LOOKS[look][name]);
  }
}

export function appliedLook(): Look {
  return current;
}

/** The colours of `look`, to draw with: in the browser the variables, which follow the applied look. */
export function colorsOf(_look: Look): ColorTable {
  return color;
}
