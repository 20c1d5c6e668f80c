/*
 * Checks the browser's icons, which draw characters of subset fonts instead of using the icon
 * library's components. Every name in a table must give its own character in a box of the asked
 * size, and an unknown name an empty box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { outlineGlyphs, pictogramGlyphs, subsetFonts } from './iconNames';
import { OutlineIcon, PictogramIcon } from './icons.web';

describe.each([
  ['OutlineIcon', OutlineIcon, outlineGlyphs, subsetFonts.outline.family],
  ['PictogramIcon', PictogramIcon, pictogramGlyphs, subsetFonts.pictogram.family],
] as const)('the web %s', (_name, Icon, table, family) => {
  it('draws every app name with a character of its own in the subset font, in a box of its size', async () => {
    const drawn = new Set<string>();
    for (const name of Object.keys(table)) {
      await render(<Icon testID="icon" name={name} size={25} color="#FDCB16" />);
      // The web icons are aria-hidden, and a query may skip hidden elements unless told otherwise.
      const glyph = screen.getByTestId('icon', { includeHiddenElements: true });
      expect(glyph.type).toBe('Text');
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
        fontFamily: family,
        fontSize: 25,
        width: 25,
        height: 25,
        color: '#FDCB16',
      });
      drawn.add(String(glyph.props.children));
    }
    // A set keeps equal characters once, so two names sharing one would make it smaller than the
    // table.
    expect(drawn.size).toBe(Object.keys(table).length);
  });

  // 'toString' is inherited by every plain object; it must count as unknown, because only a
  // table's own keys are glyph names.
  it.each(['', 'no-such-glyph', 'toString'])('keeps an empty slot of the same size for %p', async (name) => {
    await render(<Icon testID="icon" name={name} size={25} color="#FDCB16" />);
    const slot = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(slot.type).toBe('View');
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ width: 25, height: 25 });
  });
});
