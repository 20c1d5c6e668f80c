import { useEffect, useRef, useState } from 'react';

import type { DatePickerModalProps } from '@/platform/datePicker';

export type { DatePickerModalProps } from '@/platform/datePicker';

/** The props every mounted picker was last drawn with. */
const mounted = new Map<object, DatePickerModalProps>();
let openings = 0;

/** Draws nothing; the test reads what the phone's picker would be shown with, and answers for it. */
export function DatePickerModal(props: DatePickerModalProps) {
  const [key] = useState(() => ({}));
  const wasVisible = useRef(false);
  useEffect(() => {
    mounted.set(key, props);
    if (props.visible && !wasVisible.current) openings += 1;
    wasVisible.current = props.visible;
  });
  useEffect(() => () => void mounted.delete(key), [key]);
  return null;
}

function shown(): DatePickerModalProps {
  const open = [...mounted.values()].filter((props) => props.visible);
  if (open.length !== 1) throw new Error(`${open.length} date pickers are open`);
  return open[0];
}

export const datePickerControl = {
  /** The open picker's props; throws unless exactly one is open. */
  shown,
  isOpen: (): boolean => [...mounted.values()].some((props) => props.visible),
  get openings(): number {
    return openings;
  },
  /** As when the user picks this day (local midnight) and confirms. */
  confirm(day: Date): void {
    shown().onConfirm(day);
  },
  cancel(): void {
    shown().onCancel();
  },
  reset(): void {
    openings = 0;
  },
};
