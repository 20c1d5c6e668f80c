import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { recordsOf } from '@/api/answers';
import { getCart } from '@/api/cart';
import { isSuccess } from '@/api/client';
import { requiredContext } from './requiredContext';

/** One entry of the basket as the service sends it; only its quantity is read. */
export interface BasketEntry {
  amount?: unknown;
}

export interface BasketContextValue {
  basketData: BasketEntry[];
  setBasketData: (entries: BasketEntry[]) => void;
  /** The sum of the entries' `amount`. */
  alertAmount: number;
}

export const [BasketContext, useBasketContext] = requiredContext<BasketContextValue>(
  'useBasketContext',
  'BasketProvider',
);

/** A quantity by its leading decimal number; anything unreadable counts as none. */
function quantityOf(amount: unknown): number {
  const quantity =
    typeof amount === 'number' ? amount : typeof amount === 'string' ? parseFloat(amount) : Number.NaN;
  return Number.isFinite(quantity) ? quantity : 0;
}

export function basketTotal(entries: readonly BasketEntry[]): number {
  return entries.reduce((total, entry) => total + quantityOf(entry.amount), 0);
}

interface BasketProviderProps {
  children: ReactNode;
  /** Told once when the cart could not be fetched at all; the app shows its toast. */
  onCartFailed?: () => void;
}

/** The basket of the shopping template: fetched once when the app becomes ready, never again. */
export function BasketProvider({ children, onCartFailed }: BasketProviderProps) {
  const [basketData, setBasketData] = useState<BasketEntry[]>([]);
  const alertAmount = useMemo(() => basketTotal(basketData), [basketData]);

  // The handler the app mounted it with; it does not change while the app runs.
  const reportFailure = useRef(onCartFailed);
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    getCart().then(
      (answer) => setBasketData(isSuccess(answer.status) ? recordsOf<BasketEntry>(answer.data) : []),
      () => reportFailure.current?.(),
    );
  }, []);

  const value = useMemo(() => ({ basketData, setBasketData, alertAmount }), [basketData, alertAmount]);
  return <BasketContext.Provider value={value}>{children}</BasketContext.Provider>;
}
