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

import { clearNotification, pushNotification } from '@/api/pushToken';
import { BASE_URL_SOCKET } from '@/config/urls';
import { addResumeListener } from '@/platform/appActivity';
import { checkLogin, checkLoginKnown, readRecord } from '@/session/loginRecord';
import { useConnectionWarning } from './connectionWarning';
import { createNewOrderAlert, type NewOrderAlert } from './newOrderAlert';
import { createOrderFeed, type FeedHealth, type OrderFeed, type OrderRecord } from './orderFeed';
import type { Escalation, OrderWaits } from './orderWaits';
import { keepUnchangedRecords } from './unchangedRecords';
import { useCounterPageTitle } from './useCounterPageTitle';
import { useSessionEnd } from './useSessionEnd';
import { useWaitEscalation } from './useWaitEscalation';

export interface OrderContextValue {
  newOrderData: OrderRecord[];
  setNewOrderData: (orders: OrderRecord[]) => void;
  myOrderData: OrderRecord[];
  setMyOrderData: (orders: OrderRecord[]) => void;
  /** Asks the service for both lists again; they arrive later as list events. */
  refreshOrders: () => void;
  /** A refresh trigger kept for callers that flip it: each change, either way, is one `refreshOrders`. */
  update: boolean;
  setUpdate: (value: boolean) => void;
  connectSocket: () => Promise<void>;
  disconnectSocket: () => void;
  emitUpdateRestaurantOrder: (payload: unknown) => void;
  pushNoti: () => Promise<void>;
  clearNoti: () => Promise<void>;
  stopSound: () => Promise<void>;
  /** The browser holds the alert sound back until the user taps once. */
  alertSoundBlocked: boolean;
  resumeAlertSound: () => Promise<void>;
  /** The event socket has been down for a while, or never came up: orders may be late. */
  connectionLost: boolean;
  /**
   * The service has sent each list since the start or the last logout: only then may an empty list
   * say that there are no orders.
   */
  newOrdersReceived: boolean;
  myOrdersReceived: boolean;
  /** Connected and both lists answered: the service can be reached again. */
  feedLive: boolean;
  /** After a logout: the socket connects anew without the old shop's credential. */
  signOutSocket: () => void;
  /**
   * The service said that the stored login's session has ended (on the socket or in an answer);
   * true until someone has seen the notice.
   */
  sessionEnded: boolean;
  acknowledgeSessionEnded: () => void;
}

export const OrderContext = createContext<OrderContextValue | null>(null);

/** How long each new order has waited; the same object for the life of the app. */
export const OrderWaitsContext = createContext<OrderWaits | null>(null);

/** Null outside an `OrderProvider`; subscribe to follow the waits second by second. */
export function useOrderWaits(): OrderWaits | null {
  return useContext(OrderWaitsContext);
}

/** What every signed-in screen shows about waiting orders; it changes far less often than the lists. */
export interface WaitingContextValue {
  escalation: Escalation;
  alertSoundBlocked: boolean;
  resumeAlertSound: () => Promise<void>;
}

export const WaitingContext = createContext<WaitingContextValue | null>(null);

/** Null outside an `OrderProvider`, so a kit component drawn alone shows no waiting state. */
export function useWaitingContext(): WaitingContextValue | null {
  return useContext(WaitingContext);
}

export function useOrderContext(): OrderContextValue {
  const value = useContext(OrderContext);
  if (!value) throw new Error('useOrderContext needs an OrderProvider above it');
  return value;
}

/** Registers the push token when a login record holds a token; every failure is dropped. */
export async function pushNoti(): Promise<void> {
  try {
    const token = await readRecord('token');
    if (token === null || token === '') return;
    await pushNotification();
  } catch {
    // Nothing is shown for a push registration that did not work.
  }
}

export async function clearNoti(): Promise<void> {
  try {
    await clearNotification();
  } catch {
    // The service keeps the old token; nothing to tell the user.
  }
}

interface OrderProviderProps {
  children: ReactNode;
  socketUrl?: string;
}

export function OrderProvider({ children, socketUrl = BASE_URL_SOCKET }: OrderProviderProps) {
  const [newOrderData, setNewOrderData] = useState<OrderRecord[]>([]);
  const [myOrderData, setMyOrderData] = useState<OrderRecord[]>([]);
  const [update, setUpdateValue] = useState(false);
  const [alertSoundBlocked, setAlertSoundBlocked] = useState(false);
  const [feedHealth, setFeedHealth] = useState<FeedHealth>('down');
  const [startFailed, setStartFailed] = useState(false);
  // A page that starts without the service warns at once; the grace is for a connection that drops.
  const connectionLost = useConnectionWarning(feedHealth) || (startFailed && feedHealth === 'down');
  const [newOrdersReceived, setNewOrdersReceived] = useState(false);
  const [myOrdersReceived, setMyOrdersReceived] = useState(false);
  const { sessionEnded, endSessionOf, acknowledgeSessionEnded } = useSessionEnd();
  const { waits, escalation } = useWaitEscalation(newOrderData);
  const [alert] = useState<NewOrderAlert>(() =>
    createNewOrderAlert({ checkLogin, checkLoginKnown, onSoundBlocked: setAlertSoundBlocked }),
  );
  // The last "any order waits" that the alert was told, and the list's latest, ahead of the render.
  const alertedIsNew = useRef<boolean | null>(null);
  const listIsNew = useRef(false);
  const [alertFor] = useState(() => (isNew: boolean) => {
    listIsNew.current = isNew;
    if (alertedIsNew.current === isNew) return;
    alertedIsNew.current = isNew;
    void alert.updateAlert(isNew);
  });
  const [feed] = useState<OrderFeed>(() =>
    createOrderFeed({
      url: socketUrl,
      readLocationId: () => readRecord('id'),
      readToken: () => readRecord('token'),
      onNewOrders: (orders) => {
        // The ring first: a new order is heard before anything is drawn.
        alertFor(orders.length > 0);
        // Before the cards draw, so each draws with its wait on its first paint.
        void waits.observe(orders);
        setNewOrderData((shown) => keepUnchangedRecords(shown, orders));
        setNewOrdersReceived(true);
      },
      onMyOrders: (orders) => {
        setMyOrderData((shown) => keepUnchangedRecords(shown, orders));
        setMyOrdersReceived(true);
      },
      onHealth: (health) => {
        if (health !== 'down') setStartFailed(false);
        setFeedHealth(health);
      },
      onStartFailed: () => setStartFailed(true),
      onSessionEnded: (token) => void endSessionOf(token),
    }),
  );

  const isNew = newOrderData.length > 0;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      await feed.connectSocket();
      await feed.refreshOrders();
      void pushNoti();
      // A list may already have arrived while the registration went out.
      alertedIsNew.current = listIsNew.current;
      await alert.updateAlert(listIsNew.current);
    })();
  }, [feed, alert]);

  useEffect(() => () => feed.close(), [feed]);

  const refreshOrders = useCallback(() => void feed.refreshOrders(), [feed]);
  // Back from the background, a tab shown again or a browser back online may have missed events.
  useEffect(() => addResumeListener(refreshOrders), [refreshOrders]);

  useCounterPageTitle(newOrderData.length, sessionEnded);

  const updateNow = useRef(update);
  const setUpdate = useCallback(
    (value: boolean) => {
      if (updateNow.current === value) return;
      updateNow.current = value;
      setUpdateValue(value);
      refreshOrders();
    },
    [refreshOrders],
  );

  // Lists set by the screens (an accept, a logout) reach the alert here; the feed's went at once.
  const isNewSeen = useRef(isNew);
  useEffect(() => {
    if (isNewSeen.current === isNew) return;
    isNewSeen.current = isNew;
    alertFor(isNew);
  }, [isNew, alertFor]);

  const connectSocket = useCallback(() => feed.connectSocket(), [feed]);
  const disconnectSocket = useCallback(() => feed.disconnectSocket(), [feed]);
  const emitUpdateRestaurantOrder = useCallback(
    (payload: unknown) => feed.emitUpdateRestaurantOrder(payload),
    [feed],
  );
  useEffect(() => {
    void alert.setLoudness(escalation.loudness);
  }, [alert, escalation.loudness]);

  const stopSound = useCallback(() => alert.stopSound(), [alert]);
  const resumeAlertSound = useCallback(() => alert.resumeSound(), [alert]);
  const signOutSocket = useCallback(() => {
    // The next shop's lists have not come yet.
    setNewOrdersReceived(false);
    setMyOrdersReceived(false);
    feed.signOut();
  }, [feed]);
  const feedLive = feedHealth === 'live';

  const value = useMemo<OrderContextValue>(
    () => ({
      newOrderData,
      setNewOrderData,
      myOrderData,
      setMyOrderData,
      refreshOrders,
      update,
      setUpdate,
      connectSocket,
      disconnectSocket,
      emitUpdateRestaurantOrder,
      pushNoti,
      clearNoti,
      stopSound,
      alertSoundBlocked,
      resumeAlertSound,
      connectionLost,
      newOrdersReceived,
      myOrdersReceived,
      feedLive,
      signOutSocket,
      sessionEnded,
      acknowledgeSessionEnded,
    }),
    [
      newOrderData,
      myOrderData,
      refreshOrders,
      update,
      setUpdate,
      connectSocket,
      disconnectSocket,
      emitUpdateRestaurantOrder,
      stopSound,
      alertSoundBlocked,
      resumeAlertSound,
      connectionLost,
      newOrdersReceived,
      myOrdersReceived,
      feedLive,
      signOutSocket,
      sessionEnded,
      acknowledgeSessionEnded,
    ],
  );

  const waiting = useMemo<WaitingContextValue>(
    () => ({ escalation, alertSoundBlocked, resumeAlertSound }),
    [escalation, alertSoundBlocked, resumeAlertSound],
  );

  return (
    <OrderContext.Provider value={value}>
      <OrderWaitsContext.Provider value={waits}>
        <WaitingContext.Provider value={waiting}>{children}</WaitingContext.Provider>
      </OrderWaitsContext.Provider>
    </OrderContext.Provider>
  );
}
