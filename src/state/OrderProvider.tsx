import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { onSessionEndedAnswer } from '@/api/client';
import { clearNotification, pushNotification } from '@/api/pushToken';
import { BASE_URL_SOCKET } from '@/config/urls';
import { addResumeListener } from '@/platform/appActivity';
import { shownSceneTitle, subscribeShownScene } from '@/navigation/sceneTitles';
import { setPageTitle } from '@/platform/pageTitle';
import { deviceStore } from '@/platform/storage';
import {
  addPageHiddenListener,
  closeNotices,
  noticePermission,
  pageHidden,
  showNotice,
} from '@/platform/systemNotice';
import { checkLogin, checkLoginKnown, readRecord } from '@/session/loginRecord';
import { useConnectionWarning } from './connectionWarning';
import { counterTitle, sessionEndedTitle } from './counterTitle';
import { loadDeviceSettings, useDeviceSettings } from './deviceSettings';
import { createNewOrderAlert, type NewOrderAlert } from './newOrderAlert';
import { createOrderFeed, type FeedHealth, type OrderFeed, type OrderRecord } from './orderFeed';
import { CALM, createOrderWaits, type Escalation, type OrderWaits } from './orderWaits';
import { keepUnchangedRecords } from './unchangedRecords';
import { createWaitNotices } from './waitNotices';

export interface OrderContextValue {
  newOrderData: OrderRecord[];
  setNewOrderData: (orders: OrderRecord[]) => void;
  myOrderData: OrderRecord[];
  setMyOrderData: (orders: OrderRecord[]) => void;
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

function sameEscalation(a: Escalation, b: Escalation): boolean {
  return (
    a.waiting === b.waiting &&
    a.escalated === b.escalated &&
    a.loudness === b.loudness &&
    a.urgent.length === b.urgent.length &&
    a.urgent.every((id, index) => id === b.urgent[index])
  );
}

const MINUTE_MS = 60_000;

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
  const [update, setUpdate] = useState(false);
  const [alertSoundBlocked, setAlertSoundBlocked] = useState(false);
  const [feedHealth, setFeedHealth] = useState<FeedHealth>('down');
  const [startFailed, setStartFailed] = useState(false);
  // A page that starts without the service warns at once; the grace is for a connection that drops.
  const connectionLost = useConnectionWarning(feedHealth) || (startFailed && feedHealth === 'down');
  const [newOrdersReceived, setNewOrdersReceived] = useState(false);
  const [myOrdersReceived, setMyOrdersReceived] = useState(false);
  const [sessionEnded, setSessionEnded] = useState(false);

  // Only the login that is stored now can end: an answer to an older token (a logout or a new login
  // since) says nothing about it.
  const [endSessionOf] = useState(() => async (token: string) => {
    try {
      if ((await readRecord('token')) === token) setSessionEnded(true);
    } catch {
      // An unreadable record has no session to end.
    }
  });
  useEffect(() => onSessionEndedAnswer((token) => void endSessionOf(token)), [endSessionOf]);

  const settings = useDeviceSettings();
  const thresholdMs = settings.waitThresholdMinutes * MINUTE_MS;
  // Created once for the life of the app.
  const [waits] = useState<OrderWaits>(() => createOrderWaits({ store: deviceStore, thresholdMs }));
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
    void waits.observe(newOrderData);
  }, [waits, newOrderData]);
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

  const latestOrders = useRef(newOrderData);
  useEffect(() => {
    latestOrders.current = newOrderData;
  }, [newOrderData]);
  useEffect(() => {
    notices.update({
      escalation,
      orders: latestOrders.current,
      waitedMs: (id) => waits.waitedMs(id),
      enabled: settings.notifications && hidden,
    });
  }, [notices, waits, escalation, settings.notifications, hidden]);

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

  // Back from the background, a tab shown again or a browser back online may have missed events.
  useEffect(() => addResumeListener(() => void feed.refreshOrders()), [feed]);

  const waitingOrders = newOrderData.length;
  const sceneTitle = useSyncExternalStore(subscribeShownScene, shownSceneTitle);
  useEffect(
    () => setPageTitle(sessionEnded ? sessionEndedTitle() : counterTitle(waitingOrders, sceneTitle)),
    [sessionEnded, waitingOrders, sceneTitle],
  );

  const updateSeen = useRef(update);
  useEffect(() => {
    if (updateSeen.current === update) return;
    updateSeen.current = update;
    void feed.refreshOrders();
  }, [update, feed]);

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
  const acknowledgeSessionEnded = useCallback(() => setSessionEnded(false), []);

  const value = useMemo<OrderContextValue>(
    () => ({
      newOrderData,
      setNewOrderData,
      myOrderData,
      setMyOrderData,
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
      update,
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
