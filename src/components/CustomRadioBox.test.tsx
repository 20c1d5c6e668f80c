/*
 * Checks the radio list through its two outputs: the marks on the rows and the reports passed to
 * the caller's setter. The tests follow a report from mounting through touches, a changed list and
 * an equal list passed anew, where a caller that stores each report could otherwise fall into an
 * endless render loop.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomRadioBox, type RadioSelection, type RadioSource } from './CustomRadioBox';

const reasons: RadioSource[] = [
  { cancel_id: 1, cancel_name_th: 'ของหมด' },
  { cancel_id: 2, cancel_name_th: 'ร้านปิดแล้ว' },
  { cancel_id: 3, cancel_name_th: 'ไม่สะดวกรับ' },
];

/**
 * Reads the marks of rows 0 to 2. `getByTestId` throws for a row that is not there, so call this
 * only while three choices are shown.
 */
const marks = () =>
  [0, 1, 2].map((index) => screen.getByTestId(`radio-choice-${index}`).props.accessibilityState?.checked);

describe('CustomRadioBox', () => {
  it('reports empty at once, then marks one choice at a time and never clears it', async () => {
    const reports: RadioSelection[][] = [];
    const user = userEvent.setup();
    await render(
      <CustomRadioBox
        textTitle="เหตุผล"
        arrayTypeList={reasons}
        setArrayTypeSelect={(s) => reports.push(s)}
      />,
    );
    expect(screen.getByText('เหตุผล')).toBeOnTheScreen();
    expect(marks()).toEqual([false, false, false]);
    expect(reports).toEqual([[]]);

    await user.press(screen.getByText('ร้านปิดแล้ว'));
    expect(marks()).toEqual([false, true, false]);
    expect(reports.at(-1)).toEqual([{ name: 'ร้านปิดแล้ว', check: true, id: 2 }]);

    // Touching the marked choice again leaves it marked but still sends a report. That makes four
    // in all: one on mounting and one for each of the three touches.
    await user.press(screen.getByText('ร้านปิดแล้ว'));
    expect(marks()).toEqual([false, true, false]);
    expect(reports.at(-1)).toEqual([{ name: 'ร้านปิดแล้ว', check: true, id: 2 }]);

    await user.press(screen.getByText('ไม่สะดวกรับ'));
    expect(marks()).toEqual([false, false, true]);
    expect(reports.at(-1)).toEqual([{ name: 'ไม่สะดวกรับ', check: true, id: 3 }]);
    expect(reports).toHaveLength(4);
  });

  // Going from two reasons to three changes the content, so the mark on the first reason is
  // dropped and an empty selection is reported, although that reason is still in the list.
  it('rebuilds unmarked when the reasons change', async () => {
    const reports: RadioSelection[][] = [];
    const user = userEvent.setup();
    const view = await render(
      <CustomRadioBox arrayTypeList={reasons.slice(0, 2)} setArrayTypeSelect={(s) => reports.push(s)} />,
    );
    await user.press(screen.getByText('ของหมด'));
    await view.rerender(
      <CustomRadioBox arrayTypeList={reasons} setArrayTypeSelect={(s) => reports.push(s)} />,
    );
    expect(marks()).toEqual([false, false, false]);
    expect(reports.at(-1)).toEqual([]);
  });

  // Storing a report draws the caller again, which creates new but equal reasons. If the box
  // compared lists by identity, that would rebuild, report and draw without end.
  it('keeps its mark when a caller that stores each report passes an equal list anew', async () => {
    const stored = jest.fn();
    function Caller() {
      const [selection, setSelection] = useState<RadioSelection[]>([]);
      stored(selection);
      // A fresh but equal list on every render, as a screen mapping its service data does.
      return (
        <CustomRadioBox arrayTypeList={reasons.map((r) => ({ ...r }))} setArrayTypeSelect={setSelection} />
      );
    }
    await render(<Caller />);
    await userEvent.setup().press(screen.getByText('ของหมด'));
    expect(marks()).toEqual([true, false, false]);
    expect(stored).toHaveBeenLastCalledWith([{ name: 'ของหมด', check: true, id: 1 }]);
    // `stored` runs once per render of the caller, so this bound fails if a render loop starts,
    // while leaving room for a few extra renders.
    expect(stored.mock.calls.length).toBeLessThan(10);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('with %s reasons shows no choices and reports empty', async (_name, list) => {
    const setArrayTypeSelect = jest.fn();
    await render(<CustomRadioBox arrayTypeList={list} setArrayTypeSelect={setArrayTypeSelect} />);
    expect(screen.queryByTestId('radio-choice-0')).toBeNull();
    expect(setArrayTypeSelect).toHaveBeenCalledWith([]);
  });
});
