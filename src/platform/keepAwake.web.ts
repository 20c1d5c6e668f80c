// The Screen Wake Lock, where the browser has it. The browser drops the lock whenever the page is
// hidden, so it is asked for again each time the page shows while someone still holds it.

interface ScreenLock {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<ScreenLock> };
}

const holders = new Set<string>();
let lock: ScreenLock | null = null;
let requesting: Promise<void> | null = null;
let watchingVisibility = false;

function wakeLockApi(): WakeLockNavigator['wakeLock'] | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as WakeLockNavigator).wakeLock;
}

function pageVisible(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'visible';
}

async function dropLock(): Promise<void> {
  const held = lock;
  lock = null;
  if (held && !held.released) await held.release().catch(() => undefined);
}

async function acquire(): Promise<void> {
  const api = wakeLockApi();
  if (!api || !pageVisible() || (lock && !lock.released)) return;
  if (requesting) return requesting;
  requesting = (async () => {
    try {
      lock = await api.request('screen');
    } catch {
      // Refused (battery saver, a policy): the screen may dim, nothing else changes.
      lock = null;
    } finally {
      requesting = null;
    }
    // Everyone let go while the request was under way.
    if (holders.size === 0) await dropLock();
  })();
  return requesting;
}

function watchVisibility(): void {
  if (watchingVisibility || typeof document === 'undefined') return;
  watchingVisibility = true;
  document.addEventListener('visibilitychange', () => {
    if (holders.size > 0 && pageVisible()) void acquire();
  });
}

export async function keepScreenAwake(tag: string): Promise<void> {
  holders.add(tag);
  watchVisibility();
  await acquire();
}

export async function releaseScreenAwake(tag: string): Promise<void> {
  holders.delete(tag);
  if (holders.size > 0) return;
  if (requesting) await requesting;
  await dropLock();
}
