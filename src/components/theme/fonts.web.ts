/** Family names under which the Mitr faces are registered at start-up. */
export const CustomFont = 'CustomFont';
export const CustomFontBold = 'CustomFontBold';

/** The web's faces: WOFF2 subsets of the glyphs the app draws (scripts/fontSubset.ts). */
export const fontFiles: Record<typeof CustomFont | typeof CustomFontBold, number> = {
  CustomFont: require('@/assets/fonts/Mitr-Regular.subset.woff2'),
  CustomFontBold: require('@/assets/fonts/Mitr-SemiBold.subset.woff2'),
};
