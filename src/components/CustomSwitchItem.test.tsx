/*
 * Drives one row through its testIDs and checks who owns what: the switch position comes from the
 * status prop, flips are only reported, and a tap on the switch stays apart from a tap on the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitchItem } from './CustomSwitchItem';

/**
 * The row derives the switch's testID from its own, so "row" gives "row-switch".
 */
const isOn = () => screen.getByTestId('row-switch').props.accessibilityState?.checked as boolean;

describe('CustomSwitchItem', () => {
  it('shows the position its owner holds, also when the owner takes a flip back', async () => {
    const flips: boolean[] = [];
    // The handler only records the flip, so the position can change by a rerender alone.
    const row = (status: boolean) => (
      <CustomSwitchItem testID="row" text="ไข่ดาว" status={status} onValueChange={(on) => flips.push(on)} />
    );
    const { rerender } = await render(row(true));
    expect(isOn()).toBe(true);
    await fireEvent(screen.getByTestId('row-switch'), 'valueChange', false);
    expect(flips).toEqual([false]);
    await rerender(row(false));
    expect(isOn()).toBe(false);
    await rerender(row(true));
    expect(isOn()).toBe(true);
  });

  it('runs onPress for a tap on the row but not for one on its switch', async () => {
    const presses: string[] = [];
    await render(
      <CustomSwitchItem testID="row" text="ข้าวผัดกุ้ง" status iconR line onPress={() => presses.push('row')} />,
    );
    await fireEvent.press(screen.getByTestId('row-switch'));
    expect(presses).toEqual([]);
    await fireEvent.press(screen.getByText('ข้าวผัดกุ้ง'));
    expect(presses).toEqual(['row']);
    // getByRole throws on two matches, so this also proves that the switch's wrapper is not a
    // second button.
    expect(screen.getByRole('button')).toBeOnTheScreen();
  });

  it('without onPress is no button, and noSwitch leaves the switch out', async () => {
    await render(<CustomSwitchItem testID="row" text="ไข่" noSwitch />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('row-switch')).toBeNull();
    expect(screen.getByText('ไข่')).toBeOnTheScreen();
  });
});
