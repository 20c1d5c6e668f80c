/** Text sizes that the CustomText size flags select, at the platform's standard text size. */
export const textSizes = Object.freeze({
  font_xxs: 12,
  font_xs: 16,
  font_s: 18,
  font_m: 22,
  font_l: 26,
  font_xl: 30,
  font_xxl: 34,
} as const);

export type TextSizeName = keyof typeof textSizes;
