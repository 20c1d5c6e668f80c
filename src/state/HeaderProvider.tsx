import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { isRecord } from '@/api/answers';
import { isSuccess } from '@/api/client';
import { callEndpoint, type Outcome } from '@/api/outcome';
import { getMyrestaurant, updateClosed } from '@/api/restaurantStatus';
import type { SceneKey } from '@/navigation/scenes';
import { statusTexts } from '@/texts/catalogue/status';

export interface MainTab {
  name: string;
  check: boolean;
  path: SceneKey;
  icon: string;
}

const TAB_KEYS = {
  main: 'tabMain',
  order: 'tabOrder',
  manageMenu: 'tabManageMenu',
  report: 'tabReport',
} as const satisfies Partial<Record<SceneKey, keyof typeof statusTexts.th>>;

type MainTabPath = keyof typeof TAB_KEYS;

/** A main tab's name in the catalogue; the bar draws it in the language that shows. */
export function mainTabKey(path: string): (typeof TAB_KEYS)[MainTabPath] {
  return path in TAB_KEYS ? TAB_KEYS[path as MainTabPath] : TAB_KEYS.main;
}

// `name` is the Thai name, kept for the records' readers; the bar draws `mainTabKey(path)`.
export const MAIN_TABS: readonly Omit<MainTab, 'check'>[] = [
  { name: statusTexts.th.tabMain, path: 'main', icon: 'inbox-arrow-down' },
  { name: statusTexts.th.tabOrder, path: 'order', icon: 'inbox-multiple' },
  { name: statusTexts.th.tabManageMenu, path: 'manageMenu', icon: 'food' },
  { name: statusTexts.th.tabReport, path: 'report', icon: 'chart-bar' },
];

function markTab(tabs: readonly Omit<MainTab, 'check'>[], selected: number): MainTab[] {
  return tabs.map((tab, index) => ({ ...tab, check: index === selected }));
}

/** Told with the new status each time a status read changes what the switch shows. */
export type StatusReadListener = (open: boolean) => void;

export interface HeaderContextValue {
  arrayData: MainTab[];
  setArrayData: (tabs: MainTab[]) => void;
  headerState: number;
  setHeaderState: (index: number) => void;
  /** true: open for orders. */
  switchData: boolean;
  /** Shows a status without sending it; `confirmShopStatus` (components) is the user's change. */
  setSwitchData: (open: boolean) => void;
  /** Follows the status reads that change the shown status; returns the unsubscribe. */
  onStatusRead: (listener: StatusReadListener) => () => void;
  preSwitchValue: boolean;
  setPreSwitchValue: (open: boolean) => void;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  headerLoading: boolean;
  setHeaderLoading: (loading: boolean) => void;
  firstStatus: boolean;
  /** False also forgets the status: the next shop's is not known until it is read. */
  setFirstStatus: (ended: boolean) => void;
  /** A status read has succeeded since the start or the last logout; until then the switch claims nothing. */
  statusKnown: boolean;
  getStatus: () => Promise<void>;
  /** Sends a confirmed change; a refused or failed one is taken back without sending again. */
  sendShopStatus: (open: boolean) => Promise<Outcome>;
}

export const HeaderContext = createContext<HeaderContextValue | null>(null);

export function useHeaderContext(): HeaderContextValue {
  const value = useContext(HeaderContext);
  if (!value) throw new Error('useHeaderContext needs a HeaderProvider above it');
  return value;
}

/** `closed` of the service: 0 or "0" is open; 1, "1", a missing value and any other value closed. */
export function isOpenStatus(closed: unknown): boolean {
  return closed === 0 || closed === '0';
}

/** The `closed` member of an accepted status answer; without a record there is none, which closes. */
function restaurantClosed(restaurantData: unknown): unknown {
  return isRecord(restaurantData) ? restaurantData.closed : undefined;
}

export function HeaderProvider({ children }: { children: ReactNode }) {
  const [headerState, setHeaderStateValue] = useState(0);
  const [arrayData, setArrayData] = useState<MainTab[]>(() => markTab(MAIN_TABS, 0));
  const [switchData, setSwitchValue] = useState(true);
  // The shown status ahead of the render, so a read knows at once whether it changed anything.
  const shownStatus = useRef(true);
  const [readListeners] = useState(() => new Set<StatusReadListener>());
  const [preSwitchValue, setPreSwitchValue] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const [headerLoading, setHeaderLoading] = useState(false);
  const [firstStatus, setFirstStatusValue] = useState(false);
  const [statusKnown, setStatusKnown] = useState(false);
  const setFirstStatus = useCallback((ended: boolean) => {
    setFirstStatusValue(ended);
    if (!ended) setStatusKnown(false);
  }, []);

  /** Shows `open`; false when it showed already. */
  const showStatus = useCallback((open: boolean): boolean => {
    if (shownStatus.current === open) return false;
    shownStatus.current = open;
    setSwitchValue(open);
    return true;
  }, []);

  const setSwitchData = useCallback((open: boolean) => void showStatus(open), [showStatus]);
  const onStatusRead = useCallback(
    (listener: StatusReadListener) => {
      readListeners.add(listener);
      return () => void readListeners.delete(listener);
    },
    [readListeners],
  );

  // The tabs' marks follow the selected index.
  const setHeaderState = useCallback((index: number) => {
    setHeaderStateValue(index);
    setArrayData(markTab(MAIN_TABS, index));
  }, []);

  const getStatus = useCallback(async () => {
    setHeaderLoading(true);
    try {
      const answer = await getMyrestaurant();
      if (isSuccess(answer.status)) {
        const open = isOpenStatus(restaurantClosed(answer.restaurant_data));
        if (showStatus(open)) readListeners.forEach((listener) => listener(open));
        setStatusKnown(true);
      }
    } catch {
      // The shop keeps the status it showed; nothing is said.
    } finally {
      setHeaderLoading(false);
      setFirstStatusValue(true);
    }
  }, [showStatus, readListeners]);

  useEffect(() => {
    // The first status read starts with the provider, before anyone has signed in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getStatus();
  }, [getStatus]);

  const sendShopStatus = useCallback(
    async (open: boolean): Promise<Outcome> => {
      setHeaderLoading(true);
      const outcome = await callEndpoint(() => updateClosed({ status: open ? 0 : 1 }));
      // The switch must never show what the service does not hold.
      if (outcome.kind !== 'ok') showStatus(!open);
      setHeaderLoading(false);
      return outcome;
    },
    [showStatus],
  );

  const value = useMemo<HeaderContextValue>(
    () => ({
      arrayData,
      setArrayData,
      headerState,
      setHeaderState,
      switchData,
      setSwitchData,
      onStatusRead,
      preSwitchValue,
      setPreSwitchValue,
      modalVisible,
      setModalVisible,
      headerLoading,
      setHeaderLoading,
      firstStatus,
      setFirstStatus,
      statusKnown,
      getStatus,
      sendShopStatus,
    }),
    [
      arrayData,
      headerState,
      setHeaderState,
      switchData,
      setSwitchData,
      onStatusRead,
      preSwitchValue,
      modalVisible,
      headerLoading,
      firstStatus,
      setFirstStatus,
      statusKnown,
      getStatus,
      sendShopStatus,
    ],
  );

  return <HeaderContext.Provider value={value}>{children}</HeaderContext.Provider>;
}
