import { useEffect, useRef, useState } from 'react';

import { deviceStore } from '@/platform/storage';
import {
  addPageHiddenListener,
  closeNotices,
  noticePermission,
  pageHidden,
  showNotice,
} from '@/platform/systemNotice';
import { loadDeviceSettings, useDeviceSettings } from './deviceSettings';
import type { OrderRecord } from './orderFeed';
import { CALM, createOrderWaits, type Escalation, type OrderWaits } from './orderWaits';
import { createWaitNotices } from './waitNotices';

const MINUTE_MS = 60_000;

function sameEscalation(a: Escalation, b: Escalation): boolean {
  return (
    a.waiting === b.waiting &&
    a.escalated === b.escalated &&
    a.loudness === b.loudness &&
    a.urgent.length === b.urgent.length &&
    a.urgent.every((id, index) => id === b.urgent[index])
  );
}

export interface WaitEscalation {
  /** How long each new order has waited; the same object for the life of the app. */
  waits: OrderWaits;
  escalation: Escalation;
}

/**
 * How long the new orders have waited and how urgent that makes them, with the system notices that
 * tell a hidden page about it; the threshold and the notices follow the device settings.
 */
export function useWaitEscalation(newOrders: OrderRecord[]): WaitEscalation {
  const settings = useDeviceSettings();
  const thresholdMs = settings.waitThresholdMinutes * MINUTE_MS;
  // Created once for the life of the app.
  const [waits] = useState<OrderWaits>(() => createOrderWaits({ store: deviceStore, thresholdMs }));
  const [escalation, setEscalation] = useState<Escalation>(CALM);
  const [notices] = useState(() =>
    createWaitNotices({
      show: showNotice,
      closeAll: closeNotices,
      hidden: pageHidden,
      permission: noticePermission,
    }),
  );
  const [hidden, setHidden] = useState(pageHidden);

  useEffect(() => {
    void loadDeviceSettings();
  }, []);
  useEffect(() => waits.setThresholdMs(thresholdMs), [waits, thresholdMs]);
  useEffect(() => {
    void waits.observe(newOrders);
  }, [waits, newOrders]);
  useEffect(() => {
    let shown = CALM;
    const unsubscribe = waits.subscribe(() => {
      const next = waits.escalation();
      if (sameEscalation(shown, next)) return;
      shown = next;
      setEscalation(next);
    });
    return () => {
      unsubscribe();
      waits.close();
    };
  }, [waits]);
  useEffect(() => addPageHiddenListener(setHidden), []);

  const latestOrders = useRef(newOrders);
  useEffect(() => {
    latestOrders.current = newOrders;
  }, [newOrders]);
  useEffect(() => {
    notices.update({
      escalation,
      orders: latestOrders.current,
      waitedMs: (id) => waits.waitedMs(id),
      enabled: settings.notifications && hidden,
    });
  }, [notices, waits, escalation, settings.notifications, hidden]);

  return { waits, escalation };
}
