/*
 * Checks through rendered output that the label of a SwitchRow works as a second place to press,
 * without becoming a second labelled control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchRow } from './settingControls';

describe('a settings switch row', () => {
  it.each([true, false])('a press on its label turns the switch from %p to the other state', (value) => {
    const onChange = jest.fn();
    render(<SwitchRow testID="row-switch" label="พิมพ์อัตโนมัติเมื่อรับออเดอร์" value={value} onChange={onChange} />);
    fireEvent.press(screen.getByText('พิมพ์อัตโนมัติเมื่อรับออเดอร์'));
    expect(onChange).toHaveBeenCalledWith(!value);
  });

  it('keeps the switch the one control a screen reader names', () => {
    render(<SwitchRow testID="row-switch" label="ความคมชัดสูง" value={false} onChange={jest.fn()} />);
    // An accessibilityLabel on the pressable label as well would make this two.
    expect(screen.getAllByLabelText('ความคมชัดสูง')).toHaveLength(1);
  });
});
