import type { ReactNode } from 'react';

export interface OrderCardLinesProps {
  orderNumber: string;
  customer: string;
  orderedAt: string;
  deliveryDate: string;
  deliveryTime: string;
  /** Shows the "มาใหม่" mark after the order time. */
  newOrder?: boolean;
  /** Drawn after the mark on the order time's line, e.g. the waiting timer. */
  extra?: ReactNode;
}
