/**
 * URL settings of the web build. A build made with EXPO_PUBLIC_SERVICE_ORIGIN (and
 * EXPO_PUBLIC_SOCKET_PORT) keeps them, for a static host that serves the app apart from the
 * service. Otherwise the page talks to the origin that served it, and that origin's service names
 * its event socket's port in a <meta> of the page, so one export serves a service on any port.
 */
import { DEFAULT_SOCKET_PORT, deriveUrls, portFrom, SOCKET_PORT_META } from './serviceUrls';

export { deriveUrls } from './serviceUrls';

function pageSocketPort(): string | null {
  if (typeof document === 'undefined') return null;
  return portFrom(document.querySelector(`meta[name="${SOCKET_PORT_META}"]`)?.getAttribute('content'));
}

function webUrls() {
  const builtOrigin = process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
  const socketPort = process.env.EXPO_PUBLIC_SOCKET_PORT || pageSocketPort() || DEFAULT_SOCKET_PORT;
  if (builtOrigin) return deriveUrls(builtOrigin, socketPort, process.env.NODE_ENV === 'production');
  // The page's own origin needs no HTTPS rule: the app talks back to where the browser got it from.
  return deriveUrls(window.location.origin, socketPort, false);
}

export const { BASE_URL, BASE_IMAGE, BASE_URL_API, BASE_URL_SOCKET } = webUrls();
