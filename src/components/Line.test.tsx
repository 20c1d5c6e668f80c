/*
 * Checks the look of the divider in its two forms: a plain rule, with or without side margins, and
 * a caption set between two rules. The assertions read the styles of the rendered elements, found
 * by test IDs derived from the one passed in.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Line } from './Line';

/**
 * Flattened because a style prop may be a nested array, which could not be compared key by key.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Line', () => {
  it.each([
    ['with side space', false, { marginVertical: 10, marginHorizontal: 15 }],
    ['edge to edge', true, { marginVertical: 10 }],
  ])('without a caption is a 1-unit rule %s', async (_name, noPadding, frame) => {
    await render(<Line testID="line" noPadding={noPadding} />);
    expect(style('line')).toEqual(expect.objectContaining(frame));
    // objectContaining ignores extra keys, so the missing side margin needs a check of its own.
    if (noPadding) expect(style('line').marginHorizontal).toBeUndefined();
    expect(style('line-rule')).toMatchObject({ height: 1, backgroundColor: '#00000040' });
  });

  it('with a caption puts it between two rules that share the width', async () => {
    await render(<Line testID="line">ลงทะเบียนเเล้ว</Line>);
    expect(StyleSheet.flatten(screen.getByText('ลงทะเบียนเเล้ว').props.style)).toMatchObject({
      fontSize: 18,
      color: '#323232',
      marginHorizontal: 5,
    });
    // Equal `flex` on both sides is what keeps the caption centred, whatever its length.
    expect(style('line-rule-left')).toMatchObject({ flex: 1, height: 1 });
    expect(style('line-rule-right')).toEqual(style('line-rule-left'));
  });
});
