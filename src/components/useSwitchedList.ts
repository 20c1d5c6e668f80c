import { useCallback, useState } from 'react';

import type { Envelope } from '@/api/client';
import { onOff, type OnOff } from '@/api/menu';
import { callEndpoint } from '@/api/outcome';
import { toastFailure } from './outcomeToast';

export interface SwitchedListOptions<T> {
  /** The record with its availability set as the service holds it (1 or 0). */
  withStatus: (item: T, status: OnOff) => T;
  /** Sends one flip to the service. */
  send: (item: T, status: OnOff) => Promise<Envelope>;
}

/**
 * A list of records that each switch on and off at the service. `flip` sets the record at once,
 * sends it, and takes it back with the failure's toast when the service refuses or cannot be
 * reached, so a row never shows what the service does not hold.
 */
export function useSwitchedList<T>({ withStatus, send }: SwitchedListOptions<T>) {
  const [items, setItems] = useState<T[]>([]);
  const [sending, setSending] = useState(false);

  const flip = useCallback(
    async (item: T, on: boolean): Promise<void> => {
      const status = onOff(on);
      const flipped = withStatus(item, status);
      const swap = (from: T, to: T) => setItems((list) => list.map((entry) => (entry === from ? to : entry)));
      swap(item, flipped);
      setSending(true);
      const outcome = await callEndpoint(() => send(item, status));
      if (outcome.kind !== 'ok') swap(flipped, item);
      setSending(false);
      toastFailure(outcome);
    },
    [withStatus, send],
  );

  return { items, setItems, flip, sending };
}
