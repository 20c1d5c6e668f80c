import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { isRecord } from '@/api/answers';
import { isSuccess } from '@/api/client';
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

/** Why the shop status last changed: a status read, the user's confirmed switch, or taking a failed change back. */
export type SwitchChangeSource = 'initial' | 'read' | 'user' | 'rollback';

export interface SwitchChange {
  value: boolean;
  source: SwitchChangeSource;
}

export type ShopStatusOutcome = 'saved' | 'refused' | 'failed';

export interface HeaderContextValue {
  arrayData: MainTab[];
  setArrayData: (tabs: MainTab[]) => void;
  headerState: number;
  setHeaderState: (index: number) => void;
  /** true: open for orders. */
  switchData: boolean;
  setSwitchData: (open: boolean) => void;
  switchChange: SwitchChange;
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
  sendShopStatus: (open: boolean) => Promise<ShopStatusOutcome>;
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
  const [switchChange, setSwitchChange] = useState<SwitchChange>({ value: true, source: 'initial' });
  const [preSwitchValue, setPreSwitchValue] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const [headerLoading, setHeaderLoading] = useState(false);
  const [firstStatus, setFirstStatusValue] = useState(false);
  const [statusKnown, setStatusKnown] = useState(false);
  const setFirstStatus = useCallback((ended: boolean) => {
    setFirstStatusValue(ended);
    if (!ended) setStatusKnown(false);
  }, []);

  const changeSwitch = useCallback((value: boolean, source: SwitchChangeSource) => {
    setSwitchChange((previous) => (previous.value === value ? previous : { value, source }));
  }, []);

  const setSwitchData = useCallback((open: boolean) => changeSwitch(open, 'user'), [changeSwitch]);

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
        changeSwitch(isOpenStatus(restaurantClosed(answer.restaurant_data)), 'read');
        setStatusKnown(true);
      }
    } catch {
      // The shop keeps the status it showed; nothing is said.
    } finally {
      setHeaderLoading(false);
      setFirstStatusValue(true);
    }
  }, [changeSwitch]);

  useEffect(() => {
    // The first status read starts with the provider, before anyone has signed in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getStatus();
  }, [getStatus]);

  const sendShopStatus = useCallback(
    async (open: boolean): Promise<ShopStatusOutcome> => {
      setHeaderLoading(true);
      let outcome: ShopStatusOutcome;
      try {
        const answer = await updateClosed({ status: open ? 0 : 1 });
        outcome = isSuccess(answer.status) ? 'saved' : 'refused';
      } catch {
        outcome = 'failed';
      }
      // The switch must never show what the service does not hold.
      if (outcome !== 'saved') changeSwitch(!open, 'rollback');
      setHeaderLoading(false);
      return outcome;
    },
    [changeSwitch],
  );

  const value = useMemo<HeaderContextValue>(
    () => ({
      arrayData,
      setArrayData,
      headerState,
      setHeaderState,
      switchData: switchChange.value,
      setSwitchData,
      switchChange,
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
      switchChange,
      setSwitchData,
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
