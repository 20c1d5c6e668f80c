/** Every footer bar and the main tabs' bar stand this high; the toast keeps clear of them. */
export const BOTTOM_BAR_HEIGHT = 60;

/** Text sizes that the CustomText size flags select. */
export const dimens = Object.freeze({
  font_xxs: 12,
  font_xs: 16,
  font_s: 18,
  font_m: 22,
  font_l: 26,
  font_xl: 30,
  font_xxl: 34,
} as const);
