import type { FontSource } from 'expo-font';

/** Family names under which the Mitr faces are registered at start-up. */
export const CustomFont = 'CustomFont';
export const CustomFontBold = 'CustomFontBold';

/** The map that the font loader takes: family name to font file. */
export const fontFiles: Record<typeof CustomFont | typeof CustomFontBold, FontSource> = {
  CustomFont: require('../../assets/fonts/Mitr-Regular.ttf'),
  CustomFontBold: require('../../assets/fonts/Mitr-SemiBold.ttf'),
};
