/*
 * Pins the order of precedence in a text's look: base look, then the caller's style, then the
 * flags in table order. The first group tests composeTextStyle as a plain function; the second
 * renders CustomText to check nested runs and which props reach the native text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { composeTextStyle, CustomText, type CustomTextFlags } from './CustomText';

type Case = [string, CustomTextFlags & { style?: object }, Record<string, unknown>];

describe('composeTextStyle', () => {
  // Each expectation names only the keys its case is about. In the ordered padding case, padding
  // sets every side to 15, paddingH then lowers left and right to 5, and paddingT lowers the top
  // to 10, so only the bottom keeps 15.
  const cases: Case[] = [
    [
      'base look',
      {},
      { fontSize: 22, color: '#323232', fontFamily: 'CustomFont', textAlignVertical: 'center' },
    ],
    ['bold face', { bold: true }, { fontFamily: 'CustomFontBold' }],
    ['later size flag wins', { font_s: true, font_l: true }, { fontSize: 26 }],
    ['brand colour outranks white', { fontWhite: true, fontMain: true }, { color: '#FDCB16' }],
    [
      'brand colour outranks red whatever the prop order',
      { fontMain: true, fontRed: true },
      { color: '#FDCB16' },
    ],
    ['left outranks right', { positionR: true, positionL: true }, { textAlign: 'left' }],
    ['bottom after top', { positionT: true, positionB: true }, { textAlignVertical: 'bottom' }],
    ['flag beats caller size', { style: { fontSize: 14 }, font_ss: true }, { fontSize: 16 }],
    ['flag beats caller colour', { style: { color: '#123456' }, fontGreen: true }, { color: '#009e20' }],
    [
      'caller style beats base look',
      { style: { color: '#123456', marginTop: 3 } },
      { color: '#123456', marginTop: 3 },
    ],
    [
      'padding flags applied in order',
      { padding: true, paddingH: true, paddingT: true },
      { paddingTop: 10, paddingBottom: 15, paddingLeft: 5, paddingRight: 5 },
    ],
    [
      'flag side beats caller shorthand',
      { style: { padding: 3 }, paddingL: true },
      { padding: 3, paddingLeft: 15 },
    ],
    ['margins', { marginV: true, marginL: true }, { marginTop: 15, marginBottom: 15, marginLeft: 15 }],
  ];

  it.each(cases)('%s', (_name, props, expected) => {
    expect(composeTextStyle(props)).toEqual(expect.objectContaining(expected));
  });

  // Flattening lets the later entry win, so 11 replaces 10.
  it('accepts a caller style array', () => {
    expect(composeTextStyle({ style: [{ fontSize: 10 }, { fontSize: 11 }] }).fontSize).toBe(11);
  });
});

describe('CustomText', () => {
  const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it('starts a nested run again from the base look', async () => {
    await render(
      <CustomText fontMain font_ss>
        outer <CustomText font_sss>inner</CustomText>
      </CustomText>,
    );
    // The inner run sets only a size, so the outer brand colour must not show here: its own base
    // colour stops React Native's inheritance between nested texts.
    expect(flat('inner')).toMatchObject({ fontSize: 12, color: '#323232', fontFamily: 'CustomFont' });
    expect(screen.getByText(/outer/).props.style).toMatchObject({ fontSize: 16, color: '#FDCB16' });
  });

  it('passes line limits on and keeps flags off the native text', async () => {
    await render(
      <CustomText numberOfLines={1} ellipsizeMode="tail" bold testID="t">
        a very long line
      </CustomText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // A flag is spent on the style and filtered out of the props, whereas numberOfLines is no flag
    // and passes through.
    expect(text.props.bold).toBeUndefined();
  });
});
