/*
 * Checks the phone's date field against a double of the platform picker, and the day-text helpers
 * on their own. Each component test renders the field and presses it, then reads what the picker
 * was shown or makes it confirm or cancel. Days enter and leave the component as YYYY-MM-DD texts
 * while the picker works with Date objects, so much of the suite guards that conversion and the
 * clamping to the bounds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { datePickerDouble } from '@/testing/platformDoubles';
import { CustomDatePicker } from './CustomDatePicker';
import { clampDay, dayOf, isDayText, openingDay } from './datePickerDays';
import type { CustomDatePickerProps } from './datePickerDays';

/**
 * Takes months from 1 to 12, so local(2027, 1, 5) is 5 January at local midnight; Date itself
 * counts them from 0.
 */
const local = (year: number, month: number, day: number) => new Date(year, month - 1, day);

async function field(props: Partial<CustomDatePickerProps> = {}) {
  const onSelect = jest.fn();
  await render(
    <CustomDatePicker testID="field" onSelect={onSelect} {...props}>
      <Text>5/1/2027</Text>
    </CustomDatePicker>,
  );
  await fireEvent.press(screen.getByText('5/1/2027'));
  return onSelect;
}

describe('CustomDatePicker on a phone', () => {
  // Puts the real useColorScheme back after the dark test, so its mock does not reach later ones.
  afterEach(() => jest.restoreAllMocks());

  it("opens the phone's picker on the field's day, within the earliest and latest days", async () => {
    expect(datePickerDouble.isOpen()).toBe(false);
    await field({ date: '2027-01-05', minDate: '2027-01-02', maxDate: '2027-01-09' });
    const shown = datePickerDouble.shown();
    expect(shown.date).toEqual(local(2027, 1, 5));
    expect(shown.minimumDate).toEqual(local(2027, 1, 2));
    expect(shown.maximumDate).toEqual(local(2027, 1, 9));
    expect(shown.dark).toBe(false);
  });

  it('leaves a side open when it has no bound', async () => {
    await field({ date: '2027-01-05', maxDate: '2027-01-09' });
    expect(datePickerDouble.shown().minimumDate).toBeUndefined();
  });

  it('hands on the confirmed day as a local date text with two-digit month and day, and closes', async () => {
    const onSelect = await field();
    // Half past eleven at night, local time: a conversion through UTC would give 6 January in
    // zones behind UTC.
    await act(() => datePickerDouble.confirm(new Date(2027, 0, 5, 23, 30)));
    expect(onSelect).toHaveBeenCalledWith('2027-01-05');
    expect(datePickerDouble.isOpen()).toBe(false);
  });

  it('closes on cancel and hands on nothing', async () => {
    const onSelect = await field();
    await act(() => datePickerDouble.cancel());
    expect(onSelect).not.toHaveBeenCalled();
    expect(datePickerDouble.isOpen()).toBe(false);
  });

  it.each([
    ['after the latest day', local(2027, 2, 1), '2027-01-09'],
    ['before the earliest day', local(2026, 12, 1), '2027-01-02'],
  ])('never hands on a day %s, should the picker let one through', async (_case, picked, handed) => {
    const onSelect = await field({ minDate: '2027-01-02', maxDate: '2027-01-09' });
    // The confirmed day passes through clampDay: 2027-02-01 lies past the latest day and is moved
    // back to 2027-01-09.
    await act(() => datePickerDouble.confirm(picked));
    expect(onSelect).toHaveBeenCalledWith(handed);
  });

  it('takes the dark look when the system is dark', async () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    await field();
    expect(datePickerDouble.shown().dark).toBe(true);
  });
});

describe('day texts', () => {
  // Both the shape and the calendar count: 2024 is a leap year and has a 29 February, 2027 has
  // none, and a number fails even when its digits spell a day.
  it.each([
    ['2027-01-05', true],
    ['2024-02-29', true],
    ['2027-02-29', false],
    ['2027-1-5', false],
    ['5/1/2027', false],
    [20270105, false],
  ])('%p is a calendar day: %p', (text, day) => {
    expect(isDayText(text)).toBe(day);
  });

  // The columns are the day, the earliest, the latest and the expected day; a missing bound leaves
  // its side open.
  it.each([
    ['2027-01-05', '2027-01-01', '2027-01-31', '2027-01-05'],
    ['2027-02-05', '2027-01-01', '2027-01-31', '2027-01-31'],
    ['2026-12-05', '2027-01-01', '2027-01-31', '2027-01-01'],
    ['2026-12-05', undefined, undefined, '2026-12-05'],
    // Crossed bounds: the earliest day wins.
    ['2027-01-05', '2027-01-10', '2027-01-03', '2027-01-10'],
  ])('%s kept within %s and %s is %s', (day, min, max, kept) => {
    expect(clampDay(day, min, max)).toBe(kept);
  });

  it('opens on today when the field has no day, within the bounds', () => {
    expect(openingDay(undefined)).toBe(dayOf(new Date()));
    // An unreadable day falls back to today, which is then raised to the earliest day; the year
    // 2999 keeps that bound ahead of the clock.
    expect(openingDay('not a day', '2999-01-01')).toBe('2999-01-01');
  });
});
