/**
 * The web counter's service worker (built at export): registered once the app is up, so that its
 * copying of the app shell never competes with the first screen. A new version that has installed
 * and waits is announced through `onUpdate`; its `apply` lets it take over, and the page reloads
 * on the new version.
 */
export type ApplyUpdate = () => void;

const SERVICE_WORKER_URL = '/sw.js';
/** After the page's load, so the first screen has the network to itself. */
const REGISTER_AFTER_MS = 3000;
/**
 * A counter stays open all day, often in front: it asks for a newer version every few minutes while
 * shown, when shown again and when the connection comes back.
 */
export const CHECK_EVERY_MS = 5 * 60 * 1000;

/** The running registration's check, once registered. */
let checkNow: (() => void) | null = null;

/** Asks the service for a newer version now (after an outage, say); nothing before the registration. */
export function checkForNewVersion(): void {
  checkNow?.();
}

export function startServiceWorker(onUpdate: (apply: ApplyUpdate) => void): () => void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => undefined;
  const container = navigator.serviceWorker;
  let stopped = false;
  let taking = false;
  const cleanups: (() => void)[] = [];

  const announce = (worker: ServiceWorker) => {
    if (stopped) return;
    onUpdate(() => {
      taking = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };

  // Only a takeover that the counter asked for reloads; the first install takes an empty page.
  const onControllerChange = () => {
    if (taking) window.location.reload();
  };
  container.addEventListener('controllerchange', onControllerChange);
  cleanups.push(() => container.removeEventListener('controllerchange', onControllerChange));

  const register = async () => {
    const registration = await container.register(SERVICE_WORKER_URL, { updateViaCache: 'none' });
    if (stopped) return;
    // A version that installed while no page of it was open waits already.
    if (registration.waiting && container.controller) announce(registration.waiting);
    const onUpdateFound = () => {
      const installing = registration.installing;
      if (!installing) return;
      installing.addEventListener('statechange', () => {
        if (installing.state === 'installed' && container.controller) announce(installing);
      });
    };
    registration.addEventListener('updatefound', onUpdateFound);
    const check = () => void registration.update().catch(() => undefined);
    const timer = setInterval(() => {
      if (document.visibilityState === 'visible') check();
    }, CHECK_EVERY_MS);
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('online', check);
    checkNow = check;
    cleanups.push(() => {
      registration.removeEventListener('updatefound', onUpdateFound);
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('online', check);
      if (checkNow === check) checkNow = null;
    });
  };

  const start = () => {
    const timer = setTimeout(() => void register().catch(() => undefined), REGISTER_AFTER_MS);
    cleanups.push(() => clearTimeout(timer));
  };
  if (document.readyState === 'complete') start();
  else {
    window.addEventListener('load', start, { once: true });
    cleanups.push(() => window.removeEventListener('load', start));
  }

  return () => {
    stopped = true;
    cleanups.forEach((cleanup) => cleanup());
  };
}
