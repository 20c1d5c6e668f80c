/*
 * Measures the contrast of the high-contrast table for the pairs of colours listed below. A hex
 * colour is turned into channels from 0 to 1, those into a luminance, and two luminances into a
 * ratio that is held against the least one allowed for text or for icons. The last test checks the
 * arithmetic itself on known ratios.
 */
import { defaultColors, highContrastColors, type ColorName } from './colorTables';

/** Relative luminance and contrast ratio as WCAG 2.1 defines them; a see-through colour is laid on white. */
function channels(hex: string): [number, number, number] {
  // Takes six hex digits, or eight with the opacity last; a named colour such as 'gray' would give
  // NaN. For '#00000073' the opacity is 115 / 255 = 0.451, so each black channel becomes 140 / 255
  // = 0.549 over white.
  const value = hex.replace('#', '');
  const alpha = value.length === 8 ? parseInt(value.slice(6), 16) / 255 : 1;
  return [0, 2, 4].map((at) => {
    const channel = parseInt(value.slice(at, at + 2), 16);
    return (channel * alpha + 255 * (1 - alpha)) / 255;
  }) as [number, number, number];
}

function luminance(hex: string): number {
  // Undoes the sRGB curve before weighting: 0.549 becomes ((0.549 + 0.055) / 1.055) ** 2.4, about
  // 0.262. Very dark channels lie on the straight part of the curve and are only divided.
  const [r, g, b] = channels(hex).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(front: string, back: string): number {
  // Sorted with the lighter first, so the ratio is at least 1 whichever colour is in front.
  const [light, dark] = [luminance(front), luminance(back)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The least ratio for text; icons and other drawn marks need only the lower one below.
 */
const TEXT = 4.5;
const CONTROL = 3;

describe('the high-contrast look', () => {
  it('names exactly the colours of the default look', () => {
    expect(Object.keys(highContrastColors).sort()).toEqual(Object.keys(defaultColors).sort());
  });

  // Every pairing the kit draws: a text or icon colour over the fill it sits on.
  it.each<[string, ColorName, ColorName, number]>([
    ['text on the page', 'fontBlack', 'bgWhite', TEXT],
    ['yellow text: order numbers, times, totals, links', 'fontMain', 'bgWhite', TEXT],
    ['yellow text on the grey fields and the income bar', 'fontMain', 'bgGray', TEXT],
    ['text on the yellow buttons, the selected tab and the table head', 'fontWhite', 'bgMain', TEXT],
    ['text on the grey cancel buttons', 'fontWhite', 'bgOpacity', TEXT],
    ['text on the shaded table rows and the date boxes', 'fontBlack', 'bgOpacity', TEXT],
    ['text on the red banners', 'fontWhite', 'bgRed', TEXT],
    ['text on the LINE button', 'fontWhite', 'bgLine', TEXT],
    ['text on the Facebook button', 'fontWhite', 'bgFacebook', TEXT],
    ['the shop status and the closed-shop texts', 'fontOpacity', 'bgWhite', TEXT],
    ['grey notes', 'fontLightBlack', 'bgWhite', TEXT],
    ['grey notes on the grey fields', 'fontLightBlack', 'bgGray', TEXT],
    ['red hints', 'fontRed', 'bgWhite', TEXT],
    ['green texts', 'fontGreen', 'bgWhite', TEXT],
    ['blue texts', 'fontBlue', 'bgWhite', TEXT],
    ['yellow icons: back, arrows, radio marks, tiles', 'fontMain', 'bgWhite', CONTROL],
    ['grey icons: the password eye, row arrows', 'bgOpacity', 'bgWhite', CONTROL],
    ['grey icons on the grey fields', 'bgOpacity', 'bgGray', CONTROL],
    ['the icon of the selected tab', 'fontWhite', 'bgMain', CONTROL],
    ['the tab and gear icons', 'bgLightBlack', 'bgWhite', CONTROL],
    ['the chart bars', 'fontMain', 'bgGray', CONTROL],
    ['the loading spinner', 'loadingMain', 'bgWhite', CONTROL],
  ])('%s', (_what, front, back, least) => {
    // Black text on the see-through grey, for example, gives (0.262 + 0.05) / (0 + 0.05), about
    // 6.2, and passes 4.5.
    expect(contrast(highContrastColors[front], highContrastColors[back])).toBeGreaterThanOrEqual(least);
  });

  it('checks ratios as WCAG does', () => {
    // The widest ratio there is: (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    // The brand yellow on white: the audit's 1.52, cut rather than rounded.
    expect(contrast(defaultColors.bgMain, defaultColors.bgWhite)).toBeCloseTo(1.53, 2);
  });
});
