/*
 * Exercises the field through a small stateful caller, because the field is controlled: it shows
 * the value it is given and keeps only the password mask itself. Typing goes through userEvent, so
 * the caller's answer to each character decides what the next one is added to.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';

/** A caller that keeps the text and accepts only what `accept` allows. */
function Caller({
  accept = () => true,
  ...props
}: CustomTextInputProps & { accept?: (t: string) => boolean }) {
  // The value prop only seeds the state; from then on the accepted text is what the field shows.
  const [text, setText] = useState(props.value ?? '');
  return (
    <CustomTextInput
      testID="field"
      {...props}
      value={text}
      onChangeText={(next) => {
        // Reported before the check, so a test's onChangeText hears refused changes too.
        props.onChangeText?.(next);
        if (accept(next)) setText(next);
      }}
    />
  );
}

const field = () => screen.getByTestId('field');

describe('CustomTextInput', () => {
  it('shows its title and the placeholder exactly as given', async () => {
    await render(<Caller textTitle="ชื่อผู้ใช้" placeholder={'\u200bกรอกชื่อผู้ใช้'} />);
    expect(screen.getByText('ชื่อผู้ใช้')).toBeOnTheScreen();
    // The leading zero-width mark must survive here; it is stripped only for the spoken name.
    expect(field().props.placeholder).toBe('\u200bกรอกชื่อผู้ใช้');
  });

  it('starts masked and each touch of the right glyph flips the mask', async () => {
    const onPressR = jest.fn();
    const user = userEvent.setup();
    // Both are given on purpose: with passwordType the glyph flips the mask and onPressR is left
    // out, as the last expectation confirms.
    await render(<Caller passwordType iconNameR="eye" onPressR={onPressR} />);
    await user.type(field(), 'secret');
    expect(field()).toHaveDisplayValue('secret');
    expect(field().props.secureTextEntry).toBe(true);
    await user.press(screen.getByTestId('field-right'));
    expect(field().props.secureTextEntry).toBe(false);
    await user.press(screen.getByTestId('field-right'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(onPressR).not.toHaveBeenCalled();
  });

  it('keeps a password field without a right glyph masked', async () => {
    await render(<Caller passwordType />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('field-right')).toBeNull();
  });

  it('as a locked picker ignores typing and touches on its text; only the glyph runs onPressR', async () => {
    const onPressR = jest.fn();
    const onChangeText = jest.fn();
    const user = userEvent.setup();
    // Despite its name, editable set to true locks the field: it is negated on its way to the
    // native entry.
    await render(
      <Caller
        editable
        value="กรุงเทพมหานคร"
        iconNameR="caretdown"
        onPressR={onPressR}
        onChangeText={onChangeText}
      />,
    );
    await user.type(field(), 'x');
    await user.press(field());
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onPressR).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('กรุงเทพมหานคร');
    await user.press(screen.getByTestId('field-right'));
    expect(onPressR).toHaveBeenCalledTimes(1);
  });

  it('takes no character past maxLength', async () => {
    const user = userEvent.setup();
    await render(<Caller maxLength={10} keyboardType="phone-pad" />);
    // Eleven digits against a limit of ten: the final 9 is dropped.
    await user.type(field(), '08123456789');
    expect(field()).toHaveDisplayValue('0812345678');
    expect(field().props.keyboardType).toBe('phone-pad');
  });

  it('keeps the old text when the caller refuses a change, and does not trim', async () => {
    const user = userEvent.setup();
    await render(<Caller accept={(t) => /^[0-9 ]*$/.test(t)} />);
    // Typed one character at a time: "08" stands, "08a" is refused, so the 1 is added to "08" and
    // the trailing space stays, giving "081 ".
    await user.type(field(), '08a1 ');
    expect(field()).toHaveDisplayValue('081 ');
  });
});
