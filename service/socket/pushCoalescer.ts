/**
 * At most one push per shop per window: the first announcement pushes at once, the ones that
 * follow within the window become a single push at its end, with the lists as they are then.
 */
export function createPushCoalescer(push: (locationId: number) => void, windowMs: number) {
  const windows = new Map<number, { timer: NodeJS.Timeout; again: boolean }>();

  function announce(locationId: number): void {
    const open = windows.get(locationId);
    if (open) {
      open.again = true;
      return;
    }
    push(locationId);
    const timer = setTimeout(() => {
      const ended = windows.get(locationId);
      windows.delete(locationId);
      if (ended?.again) announce(locationId);
    }, windowMs);
    timer.unref();
    windows.set(locationId, { timer, again: false });
  }

  return {
    announce,
    stop(): void {
      for (const { timer } of windows.values()) clearTimeout(timer);
      windows.clear();
    },
  };
}
