/** The URL settings, all derived from one service origin and the event socket's port. */

export const DEFAULT_SOCKET_PORT = '9012';

export interface ServiceUrls {
  BASE_URL: string;
  BASE_IMAGE: string;
  BASE_URL_API: string;
  BASE_URL_SOCKET: string;
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || hostname === '::1' || /^127\./.test(hostname);
}

export function deriveUrls(origin: string, socketPort: string, production: boolean): ServiceUrls {
  const url = new URL(origin);
  if (production && url.protocol !== 'https:' && !isLoopback(url.hostname)) {
    throw new Error('The service origin of a production build must use HTTPS');
  }
  const base = `${url.protocol}//${url.host}`;
  const socketUrl = new URL(base);
  socketUrl.port = socketPort;
  return {
    BASE_URL: base,
    BASE_IMAGE: base,
    BASE_URL_API: `${base}/tarvek_api/`,
    BASE_URL_SOCKET: `${socketUrl.protocol}//${socketUrl.host}`,
  };
}

/** The name of the page's `<meta>` through which the service that served the page tells its socket port. */
export const SOCKET_PORT_META = 'service-socket-port';

/** A port as the meta element carries it, or null when it is none. */
export function portFrom(text: string | null | undefined): string | null {
  if (!text || !/^\d{1,5}$/.test(text.trim())) return null;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? String(port) : null;
}
