export type ListKind = 'new' | 'accepted';

/**
 * At most one push per shop per window: the first change pushes at once, the ones that follow
 * within the window become a single push at its end, with the lists as they are then. The last
 * change is never dropped: a push always follows it, carrying the latest lists.
 */
export function createPushCoalescer(
  push: (locationId: number, kinds: Set<ListKind>) => void,
  windowMs: number,
) {
  const windows = new Map<number, { timer: NodeJS.Timeout; again: Set<ListKind> }>();

  function announce(locationId: number, kinds: ListKind[]): void {
    const open = windows.get(locationId);
    if (open) {
      for (const kind of kinds) open.again.add(kind);
      return;
    }
    push(locationId, new Set(kinds));
    const timer = setTimeout(() => {
      const ended = windows.get(locationId);
      windows.delete(locationId);
      if (ended && ended.again.size > 0) announce(locationId, [...ended.again]);
    }, windowMs);
    timer.unref();
    windows.set(locationId, { timer, again: new Set() });
  }

  /** Pushes now, whatever the window: what it sends need not wait for the window's end. */
  function flush(locationId: number, kinds: ListKind[]): void {
    push(locationId, new Set(kinds));
    const open = windows.get(locationId);
    if (open) for (const kind of kinds) open.again.delete(kind);
  }

  return {
    announce,
    flush,
    stop(): void {
      for (const { timer } of windows.values()) clearTimeout(timer);
      windows.clear();
    },
  };
}
