/** The default look: the documented colour table. bg* for fills, borders and icons, font* for text. */
export const defaultColors = Object.freeze({
  bgGradientRedLv1: '#eded01',
  bgGradientRedLv2: '#0066aa',
  bgYellow: '#eded01',
  bgLightRed: '#ff6969',
  bgRed: '#ea1940',
  bgLightBlue: '#9bddff',
  bgBlue: '#2699fb',
  bgDarkBlue: '#1A5276',
  bgGreen: '#009e20',
  bgLightBlack: '#6b6b6b',
  bgBlack: '#323232',
  bgWhite: '#ffffff',
  bgGray: '#F4F6F5',
  bgLight: 'gray',
  bgOpacity: '#00000040',
  bgMain: '#FDCB16',
  bgSub: '#00ace6',
  bgFacebook: '#4267B2',
  bgLine: '#00B900',

  fontGradientRedLv1: '#eded01',
  fontGradientRedLv2: '#0066aa',
  fontYellow: '#eded01',
  fontLightRed: '#ff6969',
  fontRed: '#ea1940',
  fontLightBlue: '#9bddff',
  fontBlue: '#2699fb',
  fontDarkBlue: '#1A5276',
  fontGreen: '#009e20',
  fontLightBlack: '#6b6b6b',
  fontBlack: '#323232',
  fontWhite: '#ffffff',
  fontGray: '#F4F6F5',
  fontOpacity: '#00000040',
  fontMain: '#FDCB16',
  fontSub: '#00ace6',

  loadingMain: '#FDCB16',
  loadingBg: '#FFFFFF99',
  modalBg: '#00000040',
} as const);

export type ColorName = keyof typeof defaultColors;
export type ColorTable = Readonly<Record<ColorName, string>>;

// The dark amber of the brand yellow: 5.9:1 on white, 5.5:1 on the grey fields.
const DARK_AMBER = '#8A5A00';

/**
 * The high-contrast look: the same layout and fills with darker text, so every text reaches 4.5:1
 * and every icon 3:1. Text on the yellow, grey, green and red fills turns black; the Facebook fill
 * lightens under it; the see-through greys darken to 45 % (text on them still 6.2:1, icons 3.4:1).
 */
export const highContrastColors: ColorTable = Object.freeze({
  ...defaultColors,
  bgFacebook: '#8FAAE6',
  bgOpacity: '#00000073',

  fontGradientRedLv1: DARK_AMBER,
  fontYellow: DARK_AMBER,
  fontLightRed: '#B3261E',
  fontRed: '#B00020',
  fontLightBlue: '#005A8C',
  fontBlue: '#0055AA',
  fontGreen: '#006B16',
  fontLightBlack: '#4D4D4D',
  fontBlack: '#000000',
  fontWhite: '#000000',
  fontOpacity: '#000000A6',
  fontMain: DARK_AMBER,
  fontSub: '#006A8E',

  loadingMain: DARK_AMBER,
  modalBg: '#00000073',
});

export type Look = 'default' | 'highContrast';

export const LOOKS: Readonly<Record<Look, ColorTable>> = Object.freeze({
  default: defaultColors,
  highContrast: highContrastColors,
});
