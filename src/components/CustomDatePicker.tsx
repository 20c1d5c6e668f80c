import { useState } from 'react';
import { useColorScheme } from 'react-native';

import { DatePickerModal } from '@/platform/datePicker';
import { PressArea } from './PressArea';
import {
  clampDay,
  dateOfDay,
  dayOf,
  isDayText,
  openingDay,
  type CustomDatePickerProps,
} from './datePickerDays';
import { useTexts } from '@/texts/useTexts';

export type { CustomDatePickerProps } from './datePickerDays';

/**
 * A date field that opens the phone's modal date picker. The picker keeps to the bounds itself; a
 * day outside them that reaches us anyway is moved to the nearest bound, never handed on.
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
  const dark = useColorScheme() === 'dark';
  const t = useTexts('kit');

  return (
    <>
      <PressArea testID={testID} style={style} onPress={() => setOpen(true)}>
        {children}
      </PressArea>
      <DatePickerModal
        visible={open}
        date={dateOfDay(openingDay(date, minDate, maxDate))}
        minimumDate={isDayText(minDate) ? dateOfDay(minDate) : undefined}
        maximumDate={isDayText(maxDate) ? dateOfDay(maxDate) : undefined}
        dark={dark}
        confirmLabel={t('ok')}
        cancelLabel={t('cancel')}
        onConfirm={(chosen) => {
          setOpen(false);
          onSelect(clampDay(dayOf(chosen), minDate, maxDate));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
