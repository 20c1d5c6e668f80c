import { StyleSheet } from 'react-native';

import { colorsOf, type ColorTable, type Look } from './colors';
import { useLook } from './LookProvider';

/** The colours of the look that shows; a component drawn with them draws again when the look changes. */
export function useColors(): ColorTable {
  return colorsOf(useLook().look);
}

/**
 * A style sheet made from the look's colours, as a hook: each look's sheet is made once, when first
 * drawn, so a fill set in a style sheet follows the look on phones as it does on the web.
 */
export function lookStyles<T extends StyleSheet.NamedStyles<T>>(make: (colors: ColorTable) => T): () => T {
  const made = new Map<Look, T>();
  return function useLookStyles(): T {
    const { look } = useLook();
    let sheet = made.get(look);
    if (!sheet) {
      sheet = StyleSheet.create(make(colorsOf(look)));
      made.set(look, sheet);
    }
    return sheet;
  };
}
