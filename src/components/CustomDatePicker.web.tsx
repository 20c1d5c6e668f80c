import { useState, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertDate2 } from '@/format/date';
import { CustomAcceptModal } from './CustomAcceptModal';
import { CustomText } from './CustomText';
import { DayCalendar } from './DayCalendar';
import { PressArea } from './PressArea';
import { isDayText, isWithin, openingDay, type CustomDatePickerProps } from './datePickerDays';
import { color } from './theme/colors';
import { dimens } from './theme/dimens';
import { CustomFont } from './theme/fonts';
import { textsOf, useTexts } from '@/texts/useTexts';

export type { CustomDatePickerProps } from './datePickerDays';

const calendarText = textsOf('calendar');

/** The selectable days in words, or null when any day goes. */
export function rangeHint(minDate?: string, maxDate?: string): string | null {
  const from = isDayText(minDate) ? convertDate2(minDate) : null;
  const to = isDayText(maxDate) ? convertDate2(maxDate) : null;
  if (from && to) return calendarText('rangeFromTo', { from, to });
  if (from) return calendarText('rangeFrom', { from });
  return to ? calendarText('rangeTo', { to }) : null;
}

/** Opens the browser's own calendar where it has one; typing the day still works where it has not. */
function showCalendar(input: HTMLInputElement): void {
  try {
    input.showPicker?.();
  } catch {
    // Without a fresh click the browser refuses; the field stays usable by keyboard.
  }
}

function DayDialog({
  visible,
  close,
  onSelect,
  minDate,
  maxDate,
  date,
}: {
  visible: boolean;
  close: () => void;
  onSelect: (day: string) => void;
  minDate?: string;
  maxDate?: string;
  date?: string;
}) {
  const [value, setValue] = useState(() => openingDay(date, minDate, maxDate));
  const valid = isDayText(value) && isWithin(value, minDate, maxDate);
  const t = useTexts('calendar');
  const hint = rangeHint(minDate, maxDate);
  const confirm = () => {
    if (!valid) return;
    close();
    onSelect(value);
  };

  return (
    <CustomAcceptModal modalVisible={visible} setModalVisible={close} textC={t('title')} onAccept={confirm}>
      <View style={styles.content}>
        <input
          type="date"
          data-testid="date-picker-input"
          aria-label={t('title')}
          aria-invalid={!valid}
          value={value}
          min={isDayText(minDate) ? minDate : undefined}
          max={isDayText(maxDate) ? maxDate : undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value)}
          onClick={(event) => showCalendar(event.currentTarget)}
          onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
            if (event.key === 'Enter') confirm();
          }}
          style={inputStyle}
        />
        <DayCalendar value={value} onChange={setValue} minDate={minDate} maxDate={maxDate} />
        {hint || !valid ? (
          <CustomText testID="date-picker-hint" font_sss positionC fontRed={!valid} style={styles.hint}>
            {hint ?? t('pickADay')}
          </CustomText>
        ) : null}
      </View>
    </CustomAcceptModal>
  );
}

/**
 * The web's date field: a dialog with the browser's own date input for typing, and a month of day
 * buttons for a mouse, a finger or the arrow keys. Its bounds are the input's min and max, and "ตกลง" takes
 * no day outside them, typed or picked.
 */
export function CustomDatePicker({
  children,
  onSelect,
  minDate,
  maxDate,
  date,
  style,
  testID,
}: CustomDatePickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PressArea testID={testID} aria-haspopup="dialog" style={style} onPress={() => setOpen(true)}>
        {children}
      </PressArea>
      {open ? (
        <DayDialog
          visible
          close={() => setOpen(false)}
          onSelect={onSelect}
          minDate={minDate}
          maxDate={maxDate}
          date={date}
        />
      ) : null}
    </>
  );
}

const inputStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 48,
  marginTop: 15,
  padding: '8px 12px',
  border: `1px solid ${color.bgOpacity}`,
  borderRadius: 5,
  backgroundColor: color.bgGray,
  color: color.fontBlack,
  fontFamily: CustomFont,
  fontSize: dimens.font_s,
  cursor: 'pointer',
};

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  hint: { marginTop: 8 },
});
