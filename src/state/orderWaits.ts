import type { TextStore } from '@/platform/textStore';
import type { OrderId, OrderRecord } from '@/api/orderRecords';
import { shopTimeMs } from '@/format/date';

export const FIRST_SEEN_KEY = 'orderFirstSeen';
/** An order that has left the list is forgotten after a day; one back in the list keeps its time. */
const FORGET_AFTER_MS = 24 * 60 * 60 * 1000;
const MAX_KEPT = 1000;
/** An order's own time this far ahead of the device's clock is a clock out of step, not a time to count from. */
const PLACED_AHEAD_LIMIT_MS = 60 * 1000;
/** The louder steps: each further threshold period of the oldest wait is one step more, up to this. */
export const MAX_LOUDNESS = 2;

export interface Escalation {
  /** Orders that wait now. */
  waiting: number;
  /** The oldest waiting order has waited past the threshold. */
  escalated: boolean;
  /** 0 while nothing is past the threshold, then one step per further threshold period, capped. */
  loudness: number;
  /** The waiting orders past the threshold, oldest first. */
  urgent: OrderId[];
}

export const CALM: Escalation = { waiting: 0, escalated: false, loudness: 0, urgent: [] };

/** Which of the waiting orders are past the threshold, and how loud the alert should be. */
export function escalationOf(waits: { id: OrderId; waitedMs: number }[], thresholdMs: number): Escalation {
  if (waits.length === 0) return CALM;
  const urgent = waits
    .filter((wait) => wait.waitedMs >= thresholdMs)
    .sort((a, b) => b.waitedMs - a.waitedMs)
    .map((wait) => wait.id);
  const oldest = Math.max(...waits.map((wait) => wait.waitedMs));
  const loudness = urgent.length === 0 ? 0 : Math.min(MAX_LOUDNESS, Math.floor(oldest / thresholdMs));
  return { waiting: waits.length, escalated: urgent.length > 0, loudness, urgent };
}

/** "3:12", "12:05", "1:02:09": minutes and seconds, with hours when it has waited that long. */
export function waitText(waitedMs: number): string {
  const total = Math.max(0, Math.floor(waitedMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

export interface OrderWaitsOptions {
  store: TextStore;
  /** The device's clock in ms; every wait is a difference of two of its readings. */
  now?: () => number;
  /** Calls `tick` once a second until the returned function is called. */
  everySecond?: (tick: () => void) => () => void;
  thresholdMs: number;
  /** Writes of the first sights wait this long for more, off the path of a card's first paint. */
  persistDelayMs?: number;
}

export interface OrderWaits {
  /**
   * Takes a fresh new-order list: an order seen for the first time starts its wait now. Once the
   * stored sights are read this happens at once, so a card draws with its wait on its first paint.
   */
  observe(orders: OrderRecord[]): Promise<void>;
  /** Milliseconds the order has waited, or null when it is not waiting. */
  waitedMs(id: OrderId | undefined): number | null;
  isUrgent(id: OrderId | undefined): boolean;
  escalation(): Escalation;
  setThresholdMs(ms: number): void;
  /** Told every second while an order waits, and on every change of the list or the threshold. */
  subscribe(listener: () => void): () => void;
  close(): void;
}

const defaultEverySecond = (tick: () => void) => {
  const timer = setInterval(tick, 1000);
  return () => clearInterval(timer);
};

function readFirstSeen(stored: string | null): Map<string, number> {
  const seen = new Map<string, number>();
  try {
    const parsed: unknown = stored ? JSON.parse(stored) : null;
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      for (const [id, at] of Object.entries(parsed as Record<string, unknown>)) {
        if (typeof at === 'number' && Number.isFinite(at)) seen.set(id, at);
      }
    }
  } catch {
    // A damaged entry counts as none: the waits start again from now.
  }
  return seen;
}

/**
 * How long each new order has waited: from the order's own time (`dateformat`, shop time) when it
 * is readable and earlier than this device's first sight of it, else from that first sight, kept
 * across reloads by order id. One second timer serves every card, and it
 * runs only while an order waits.
 */
export function createOrderWaits({
  store,
  now = Date.now,
  everySecond = defaultEverySecond,
  thresholdMs: initialThreshold,
  persistDelayMs = 500,
}: OrderWaitsOptions): OrderWaits {
  let thresholdMs = initialThreshold;
  let firstSeen = new Map<string, number>();
  // From each list anew: the times the orders were placed, where they can be read and believed.
  let placedAt = new Map<string, number>();
  let waitingIds: OrderId[] = [];
  // Looked up by every card's timer at every change: kept as sets, not searched in the lists.
  let waitingKeys = new Set<string>();
  let latest: Escalation = CALM;
  let urgentKeys = new Set<string>();
  let stopTicking: (() => void) | null = null;
  const listeners = new Set<() => void>();
  let isLoaded = false;
  let persistTimer: ReturnType<typeof setTimeout> | null = null;

  const loaded = store
    .getItem(FIRST_SEEN_KEY)
    .catch(() => null)
    .then((stored) => {
      isLoaded = true;
      // What this run saw before the read keeps its earlier start if the stored one is earlier.
      const kept = readFirstSeen(stored);
      for (const [id, at] of firstSeen) if (at < (kept.get(id) ?? Infinity)) kept.set(id, at);
      firstSeen = kept;
    });

  function waited(id: OrderId): number {
    const seen = firstSeen.get(String(id));
    const placed = placedAt.get(String(id));
    const at = placed !== undefined && (seen === undefined || placed < seen) ? placed : seen;
    // A clock set back makes no wait negative.
    return at === undefined ? 0 : Math.max(0, now() - at);
  }

  function readPlacedTimes(orders: OrderRecord[]): Map<string, number> {
    const limit = now() + PLACED_AHEAD_LIMIT_MS;
    const times = new Map<string, number>();
    for (const order of orders) {
      if (order.order_id === undefined) continue;
      const placed = shopTimeMs(order.dateformat);
      if (placed !== null && placed <= limit) times.set(String(order.order_id), placed);
    }
    return times;
  }

  function recompute(): void {
    latest = escalationOf(
      waitingIds.map((id) => ({ id, waitedMs: waited(id) })),
      thresholdMs,
    );
    urgentKeys = new Set(latest.urgent.map(String));
  }

  function notify(): void {
    recompute();
    for (const listener of [...listeners]) listener();
  }

  function setTicking(on: boolean): void {
    if (on && !stopTicking) stopTicking = everySecond(notify);
    if (!on && stopTicking) {
      stopTicking();
      stopTicking = null;
    }
  }

  function schedulePersist(): void {
    if (persistDelayMs <= 0) {
      void persist();
      return;
    }
    if (persistTimer !== null) return;
    persistTimer = setTimeout(() => {
      persistTimer = null;
      void persist();
    }, persistDelayMs);
  }

  function apply(orders: OrderRecord[]): void {
    const ids = orders.map((order) => order.order_id).filter((id): id is OrderId => id !== undefined);
    const placed = readPlacedTimes(orders);
    const placedChanged =
      placed.size !== placedAt.size || [...placed].some(([id, at]) => placedAt.get(id) !== at);
    placedAt = placed;
    let added = false;
    for (const id of ids) {
      if (firstSeen.has(String(id))) continue;
      firstSeen.set(String(id), now());
      added = true;
    }
    const changed =
      added || placedChanged || ids.length !== waitingIds.length || ids.some((id, i) => id !== waitingIds[i]);
    if (!changed) return;
    waitingIds = ids;
    waitingKeys = new Set(ids.map(String));
    setTicking(ids.length > 0);
    notify();
    schedulePersist();
  }

  async function persist(): Promise<void> {
    const at = now();
    const waiting = new Set(waitingIds.map(String));
    const kept = [...firstSeen.entries()]
      .filter(([id, seen]) => waiting.has(id) || Math.abs(at - seen) < FORGET_AFTER_MS)
      .sort((a, b) => b[1] - a[1])
      .slice(0, MAX_KEPT);
    firstSeen = new Map(kept);
    try {
      await store.setItem(FIRST_SEEN_KEY, JSON.stringify(Object.fromEntries(kept)));
    } catch {
      // Not kept: the waits still count for this run.
    }
  }

  return {
    observe(orders) {
      if (isLoaded) {
        apply(orders);
        return Promise.resolve();
      }
      return loaded.then(() => apply(orders));
    },
    waitedMs(id) {
      if (id === undefined || !waitingKeys.has(String(id))) return null;
      return waited(id);
    },
    isUrgent(id) {
      return id !== undefined && urgentKeys.has(String(id));
    },
    escalation: () => latest,
    setThresholdMs(ms) {
      if (ms === thresholdMs) return;
      thresholdMs = ms;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      setTicking(false);
      listeners.clear();
      if (persistTimer !== null) {
        clearTimeout(persistTimer);
        persistTimer = null;
        void persist();
      }
    },
  };
}
