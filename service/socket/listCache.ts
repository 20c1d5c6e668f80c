import type { ListKind } from './pushCoalescer';

export const LIST_EVENTS: Record<ListKind, string> = {
  new: 'restaurant_list',
  accepted: 'myrestaurant_list',
};

export interface ListSource {
  newList(locationId: number): unknown[];
  acceptedList(locationId: number): unknown[];
  /** The shop's day now: the accepted list covers it and the day before. */
  day(): string;
  /**
   * Grows with every change written to the database, by whatever path (a tool, a test): a list
   * encoded before a change is encoded again, even when nobody said so.
   */
  version(): number;
}

/**
 * Each shop's lists as sent on the socket, encoded once per change and reused for every request
 * and push until the next change, so that many requests for a long list cost one encoding.
 */
export function createListCache(source: ListSource) {
  const encoded = new Map<
    number,
    { version: number; new?: string; accepted?: { day: string; packet: string } }
  >();
  // A Socket.IO event packet of the main namespace: type 2 and the JSON of [event, payload].
  const packetOf = (kind: ListKind, list: unknown[]) => `2${JSON.stringify([LIST_EVENTS[kind], list])}`;

  return {
    packet(kind: ListKind, locationId: number): string {
      const version = source.version();
      let entry = encoded.get(locationId);
      if (!entry || entry.version !== version) {
        entry = { version };
        encoded.set(locationId, entry);
      }
      if (kind === 'new') return (entry.new ??= packetOf('new', source.newList(locationId)));
      const day = source.day();
      if (entry.accepted?.day !== day)
        entry.accepted = { day, packet: packetOf('accepted', source.acceptedList(locationId)) };
      return entry.accepted.packet;
    },
    /** The shop's orders changed: its lists are encoded again when next asked for. */
    changed(locationId: number, kinds: Iterable<ListKind> = ['new', 'accepted']): void {
      const entry = encoded.get(locationId);
      if (!entry) return;
      for (const kind of kinds) delete entry[kind];
    },
  };
}
