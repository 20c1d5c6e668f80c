/*
 * Checks that touches on the label, icon or surrounding half of the two-button footer reach the
 * handler of that side, and that the single-button footer runs its action. Each table row names
 * the element touched and the side that should answer, and renders a fresh bar.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { CustomFooterButton } from './CustomFooterButton';
import { CustomFooterButton2 } from './CustomFooterButton2';

describe('CustomFooterButton2', () => {
  const cases: [string, string, 'L' | 'R' | null][] = [
    ['left label', 'ไม่รับออเดอร์', 'L'],
    ['right label', 'รับออเดอร์', 'R'],
    ['left glyph', 'footer2-left-icon', 'L'],
    ['right glyph', 'footer2-right-icon', 'R'],
    ['left half around its label', 'footer2-left', 'L'],
    ['right half around its label', 'footer2-right', 'R'],
  ];

  it.each(cases)('a touch on the %s runs %s', async (_name, target, expected) => {
    const onPressL = jest.fn();
    const onPressR = jest.fn();
    await render(
      <CustomFooterButton2
        footerButtonTextL="ไม่รับออเดอร์"
        footerButtonTextR="รับออเดอร์"
        onPressL={onPressL}
        onPressR={onPressR}
      />,
    );
    // Targets starting with footer2- are test ids; the others are the visible labels.
    const element = target.startsWith('footer2-') ? screen.getByTestId(target) : screen.getByText(target);
    await userEvent.setup().press(element);
    // Counting both handlers together also catches a touch that runs the wrong side, or one side
    // twice.
    expect({ L: onPressL.mock.calls.length, R: onPressR.mock.calls.length }).toEqual({
      L: expected === 'L' ? 1 : 0,
      R: expected === 'R' ? 1 : 0,
    });
  });
});

describe('CustomFooterButton', () => {
  it('runs its action from the button', async () => {
    const onPress = jest.fn();
    await render(<CustomFooterButton footerButtonText="ลงทะเบียน" onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('ลงทะเบียน'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
