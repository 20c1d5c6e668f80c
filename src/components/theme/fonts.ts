/** Family names under which the Mitr faces are registered at start-up. */
export const CustomFont = 'CustomFont';
export const CustomFontBold = 'CustomFontBold';

/** Font files by family name (asset modules, as the font loader takes them). */
export const fontFiles: Record<typeof CustomFont | typeof CustomFontBold, number> = {
  CustomFont: require('@/assets/fonts/Mitr-Regular.ttf'),
  CustomFontBold: require('@/assets/fonts/Mitr-SemiBold.ttf'),
};
