/*
 * Holds the footer's tabs and the index of the selected one, and shares both through a context.
 * Changing footerState makes the provider rewrite every check flag, while replacing arrayData
 * leaves the flags as given. Without a provider above, consumers get unmarked tabs and setters
 * that do nothing.
 */
import { createContext, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

export interface FooterTab {
  name: string;
  check: boolean;
  path: string;
  action: 'replace' | 'push';
}

export interface FooterContextValue {
  arrayData: FooterTab[];
  setArrayData: Dispatch<SetStateAction<FooterTab[]>>;
  footerState: number;
  setFooterState: Dispatch<SetStateAction<number>>;
}

export function initialFooterTabs(): FooterTab[] {
  return [
    { name: 'หน้าแรก', check: false, path: 'main', action: 'replace' },
    { name: 'รายการ', check: false, path: 'order', action: 'replace' },
    { name: 'ตะกร้า', check: false, path: 'basket', action: 'push' },
    { name: 'บัญชี', check: false, path: 'account', action: 'push' },
  ];
}

const noop = () => {};

export const FooterContext = createContext<FooterContextValue>({
  arrayData: initialFooterTabs(),
  setArrayData: noop,
  footerState: 0,
  setFooterState: noop,
});

function markSelected(tabs: FooterTab[], selected: number): FooterTab[] {
  return tabs.map((tab, index) => ({ ...tab, check: index === selected }));
}

export function FooterProvider({ children }: { children?: ReactNode }) {
  const [arrayData, setArrayData] = useState<FooterTab[]>(initialFooterTabs);
  const [footerState, setFooterState] = useState(0);
  // The index the flags were last set for. It starts as null, which differs from 0, so the first
  // render marks a tab too.
  const [markedFor, setMarkedFor] = useState<number | null>(null);

  // The selected tab follows footerState: once on mount and again on every change of it.
  if (markedFor !== footerState) {
    // Recording the index first is what ends the cycle: the render that follows finds both equal
    // and skips this block.
    setMarkedFor(footerState);
    setArrayData((tabs) => markSelected(tabs, footerState));
  }

  const value = useMemo(
    () => ({ arrayData, setArrayData, footerState, setFooterState }),
    [arrayData, footerState],
  );
  return <FooterContext.Provider value={value}>{children}</FooterContext.Provider>;
}
