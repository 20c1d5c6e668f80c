import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface DatePickerModalProps {
  visible: boolean;
  /** The day the picker opens on. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  dark: boolean;
  /** Labels of the buttons that iOS draws under its picker; Android's dialog labels its own. */
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The phone's own modal date picker: a day only, British day order, 24-hour clock. */
export function DatePickerModal({
  visible,
  date,
  minimumDate,
  maximumDate,
  dark,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      locale="en_GB"
      is24Hour
      isDarkModeEnabled={dark}
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmTextIOS={confirmLabel}
      cancelTextIOS={cancelLabel}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
