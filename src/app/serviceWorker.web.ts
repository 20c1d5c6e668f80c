import { shownScene, subscribeShownScene } from '@/navigation/sceneTitles';
import type { SceneKey } from '@/navigation/scenes';

/**
 * The web counter's service worker (built at export). Its install copies the whole app shell, so
 * it waits: until a shop has signed in (a scene behind the login shows), or until nobody has
 * touched the page for a while; a sign-in in progress keeps the network to itself. A new version that has installed
 * and waits is announced through `onUpdate`; its `apply` lets it take over, and the page reloads
 * on the new version.
 */
export type ApplyUpdate = () => void;

const SERVICE_WORKER_URL = '/sw.js';
/** Without a sign-in: this long after the page's load and the last key or press. */
export const IDLE_BEFORE_REGISTER_MS = 8000;
/** The scenes before a sign-in; any other means a shop is signed in. */
const BEFORE_SIGN_IN: ReadonlySet<SceneKey> = new Set<SceneKey>(['initial', 'login', 'register', 'forget']);
const INPUT_EVENTS = ['keydown', 'pointerdown', 'input'] as const;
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

  let registering = false;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  // After the frame in hand: the screen that asked for it draws first.
  const registerSoon = () => {
    if (registering || stopped) return;
    registering = true;
    if (idleTimer !== undefined) clearTimeout(idleTimer);
    const go = () => void register().catch(() => undefined);
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(go, { timeout: 2000 });
    else setTimeout(go, 0);
  };

  const signedIn = () => {
    const scene = shownScene();
    return scene !== null && !BEFORE_SIGN_IN.has(scene);
  };
  const onScene = () => {
    if (signedIn()) registerSoon();
  };
  cleanups.push(subscribeShownScene(onScene));

  const waitForIdle = () => {
    if (registering) return;
    if (idleTimer !== undefined) clearTimeout(idleTimer);
    idleTimer = setTimeout(registerSoon, IDLE_BEFORE_REGISTER_MS);
  };
  for (const type of INPUT_EVENTS)
    window.addEventListener(type, waitForIdle, { capture: true, passive: true });
  cleanups.push(() => {
    if (idleTimer !== undefined) clearTimeout(idleTimer);
    for (const type of INPUT_EVENTS) window.removeEventListener(type, waitForIdle, { capture: true });
  });

  const start = () => {
    if (signedIn()) registerSoon();
    else waitForIdle();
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
