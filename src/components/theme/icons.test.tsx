/*
 * Draws both icon components with names the app uses and with names they do not know. A known name
 * must give a real glyph, an unknown one an empty box that keeps the row's layout.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OutlineIcon, PictogramIcon } from './icons';

describe.each([
  [
    'OutlineIcon',
    OutlineIcon,
    [
      'left',
      'right',
      'closecircleo',
      'checkcircleo',
      'facebook-square',
      'user',
      'lock1',
      'eye',
      'phone',
      'caretdown',
    ],
  ],
  [
    'PictogramIcon',
    PictogramIcon,
    [
      'radiobox-marked',
      'radiobox-blank',
      'account-outline',
      'cellphone-iphone',
      'logout',
      'inbox-arrow-down',
      'inbox-multiple',
      'inbox',
      'food',
      'chart-bar',
      'settings',
      'facebook',
    ],
  ],
])('%s', (_name, Icon, appNames) => {
  it.each(appNames)('draws a glyph for "%s"', async (name) => {
    await render(<Icon testID="icon" name={name} size={25} color="#FDCB16" />);
    const glyph = screen.getByTestId('icon');
    // The element type tells the two outcomes apart: a glyph is a Text, an empty slot a View.
    expect(glyph.type).toBe('Text');
    // The icon library draws '?' for a name its font lacks, so this catches a table entry that
    // points to a missing glyph.
    expect(String(glyph.props.children)).not.toBe('?');
  });

  it.each(['', 'no-such-glyph'])('keeps an empty slot of the same size for %p', async (name) => {
    await render(<Icon testID="icon" name={name} size={25} color="#FDCB16" />);
    const slot = screen.getByTestId('icon');
    expect(slot.type).toBe('View');
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ width: 25, height: 25 });
  });
});
