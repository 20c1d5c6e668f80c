/*
 * Tests the web date field through its dialog: a press opens it, a day is typed into the date
 * input or pressed in the month, and only the confirm button hands it on. The helpers open the
 * field, find the input and type into it, and each test reads the outcome from the onSelect mock
 * and the input's value. Further cases cover the bounds, the wording of the range and a language
 * change while the dialog is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The web's twin, rendered here by name: its <input type="date"> is a plain host element.
import { CustomDatePicker, rangeHint } from './CustomDatePicker.web';
import type { CustomDatePickerProps } from './datePickerDays';
import { color } from './theme/colors';
import { i18n, type Language } from '@/texts/i18n';

type RenderedNode = ReturnType<typeof screen.getByText>;

/**
 * Searches the tree by element type, since the input is a plain host element. It is looked up
 * afresh at each call, so the props read are those of the latest render.
 */
const dateInput = () => {
  const [input] = screen.UNSAFE_root.findAll((node: RenderedNode) => node.type === 'input');
  if (!input) throw new Error('no date input on screen');
  return input;
};

/**
 * Renders the field, presses it so that the dialog is open on return, and hands back the onSelect
 * mock for the test to check.
 */
async function openField(props: Partial<CustomDatePickerProps> = {}) {
  const onSelect = jest.fn();
  await render(
    <CustomDatePicker onSelect={onSelect} {...props}>
      <Text>field</Text>
    </CustomDatePicker>,
  );
  await fireEvent.press(screen.getByText('field'));
  return onSelect;
}

/**
 * Sends the whole value in one change event, not key by key. The event carries only target.value,
 * which is all that the input's handler reads.
 */
const type = (value: string) => fireEvent(dateInput(), 'change', { target: { value } });

describe('CustomDatePicker on the web', () => {
  // The i18n instance is shared by all tests here. Without this, a case that ends in English would
  // leave the next one looking for Thai labels such as "ตกลง" in vain.
  afterEach(() => i18n.changeLanguage('th'));
  it("opens a date input on the field's day, bounded by the earliest and latest days", async () => {
    await openField({ date: '2027-01-05', minDate: '2027-01-02', maxDate: '2027-01-09' });
    expect(dateInput().props).toMatchObject({
      type: 'date',
      value: '2027-01-05',
      min: '2027-01-02',
      max: '2027-01-09',
    });
    expect(screen.getByText('เลือกได้ตั้งแต่ 2/1/2027 ถึง 9/1/2027')).toBeOnTheScreen();
  });

  it('opens within the bounds when the field holds a day outside them', async () => {
    // 1 March lies after the latest day, so the dialog opens on that bound, 9 January. No earliest
    // day is given, and the input then gets no min at all.
    await openField({ date: '2027-03-01', maxDate: '2027-01-09' });
    expect(dateInput().props.value).toBe('2027-01-09');
    expect(dateInput().props.min).toBeUndefined();
  });

  it('hands on the chosen day with "ตกลง" and closes', async () => {
    const onSelect = await openField({ date: '2027-01-05', maxDate: '2027-01-09' });
    await type('2027-01-07');
    await fireEvent.press(screen.getByText('ตกลง'));
    expect(onSelect).toHaveBeenCalledWith('2027-01-07');
    expect(screen.queryByText('ตกลง')).toBeNull();
  });

  // The two typed days lie just one day outside the range of 2 to 9 January, so a bound that is
  // off by one would be caught.
  it.each([
    ['typed after the latest day', '2027-01-10'],
    ['typed before the earliest day', '2027-01-01'],
    ['left unfinished', ''],
  ])('takes no day %s: the dialog stays and its hint turns red', async (_case, value) => {
    const onSelect = await openField({ date: '2027-01-05', minDate: '2027-01-02', maxDate: '2027-01-09' });
    await type(value);
    // The button can still be pressed with an invalid day; it is the dialog's confirm that returns
    // early, before closing or calling onSelect.
    await fireEvent.press(screen.getByText('ตกลง'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('ตกลง')).toBeOnTheScreen();
    expect(screen.getByTestId('date-picker-hint')).toHaveStyle({ color: color.fontRed });
  });

  it('hands on a day pressed in the month, also one of the month before', async () => {
    // The range runs from 20 January to 10 February, so the month before the opening one still
    // holds days that can be chosen.
    const onSelect = await openField({ date: '2027-02-03', minDate: '2027-01-20', maxDate: '2027-02-10' });
    expect(screen.getByTestId('day-calendar-month')).toHaveTextContent('กุมภาพันธ์ 2027');
    await fireEvent.press(screen.getByTestId('day-calendar-previous'));
    expect(screen.getByTestId('day-calendar-month')).toHaveTextContent('มกราคม 2027');
    await fireEvent.press(screen.getByTestId('day-2027-01-25'));
    // A press in the month only sets the value shared with the input. Nothing is handed on until
    // "ตกลง" is pressed.
    expect(dateInput().props.value).toBe('2027-01-25');
    await fireEvent.press(screen.getByText('ตกลง'));
    expect(onSelect).toHaveBeenCalledWith('2027-01-25');
  });

  // 19 and 31 January are the direct neighbours of the range from 20 to 30 January. Both belong to
  // the month on show, so their buttons exist and can be checked as disabled.
  it.each([
    ['before the earliest day', '2027-01-19'],
    ['after the latest day', '2027-01-31'],
  ])('offers no day %s', async (_case, day) => {
    await openField({ date: '2027-01-25', minDate: '2027-01-20', maxDate: '2027-01-30' });
    expect(screen.getByTestId(`day-${day}`)).toBeDisabled();
    await fireEvent.press(screen.getByTestId(`day-${day}`));
    expect(dateInput().props.value).toBe('2027-01-25');
  });

  it('closes on "ยกเลิก" and hands on nothing', async () => {
    const onSelect = await openField({ date: '2027-01-05' });
    await type('2027-01-07');
    await fireEvent.press(screen.getByText('ยกเลิก'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('ตกลง')).toBeNull();
  });

  // The dialog is mounted only while open, so each opening works out its starting day again: the
  // typed 7 January is dropped and the field's own 5 January returns.
  it('starts afresh at each opening', async () => {
    await openField({ date: '2027-01-05' });
    await type('2027-01-07');
    await fireEvent.press(screen.getByText('ยกเลิก'));
    await fireEvent.press(screen.getByText('field'));
    expect(dateInput().props.value).toBe('2027-01-05');
  });

  // Covers each combination of bounds in both languages. Only the words change with the language;
  // the dates keep their form of day, month and year without leading zeros. With no bound there is
  // no hint.
  it.each<[Language, string | undefined, string | undefined, string | null]>([
    ['th', '2027-01-02', '2027-01-09', 'เลือกได้ตั้งแต่ 2/1/2027 ถึง 9/1/2027'],
    ['th', '2027-01-02', undefined, 'เลือกได้ตั้งแต่ 2/1/2027'],
    ['th', undefined, '2027-01-09', 'เลือกได้ถึง 9/1/2027'],
    ['th', undefined, undefined, null],
    ['en', '2027-01-02', '2027-01-09', 'Any day from 2/1/2027 to 9/1/2027'],
    ['en', '2027-01-02', undefined, 'Any day from 2/1/2027'],
    ['en', undefined, '2027-01-09', 'Any day up to 9/1/2027'],
    ['en', undefined, undefined, null],
  ])('in %p words the days from %p to %p as %p', async (language, min, max, hint) => {
    await i18n.changeLanguage(language);
    expect(rangeHint(min, max)).toBe(hint);
  });

  // The language is switched twice without closing the dialog. Month title, weekday row, day
  // names, hint and buttons must all follow, while the state inside the dialog must survive.
  it('follows a language change while open, keeping the month moved to and the day typed', async () => {
    await openField({ date: '2027-02-03', minDate: '2027-01-20', maxDate: '2027-02-10' });
    await fireEvent.press(screen.getByTestId('day-calendar-previous'));
    await type('2027-01-25');
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByTestId('day-calendar-month')).toHaveTextContent('January 2027');
    expect(screen.getByTestId('date-picker-hint')).toHaveTextContent('Any day from 20/1/2027 to 10/2/2027');
    // The weekdays' row is hidden from screen readers, which read each day's own name.
    expect(screen.getByText('Su', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('25 January 2027')).toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeOnTheScreen();
    expect(dateInput().props.value).toBe('2027-01-25');
    await act(() => i18n.changeLanguage('th'));
    expect(screen.getByTestId('day-calendar-month')).toHaveTextContent('มกราคม 2027');
    expect(screen.getByText('ตกลง')).toBeOnTheScreen();
    expect(screen.getByText('อา', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('OK')).toBeNull();
  });
});
