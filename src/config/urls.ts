/** URL settings of the build, all derived from one service origin. */

const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';
/**
 * Kept as text because the port setter of URL and the environment variable both work with strings.
 */
const DEFAULT_SOCKET_PORT = '9012';

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || hostname === '::1' || /^127\./.test(hostname);
}

/**
 * Throws on an origin that URL cannot parse, before the HTTPS rule is looked at.
 */
export function deriveUrls(origin: string, socketPort: string, production: boolean) {
  const url = new URL(origin);
  if (production && url.protocol !== 'https:' && !isLoopback(url.hostname)) {
    throw new Error('The service origin of a production build must use HTTPS');
  }
  // Only scheme and host with port survive; a path or query in the setting is dropped.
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

const urls = deriveUrls(
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN || DEFAULT_ORIGIN,
  process.env.EXPO_PUBLIC_SOCKET_PORT || DEFAULT_SOCKET_PORT,
  process.env.NODE_ENV === 'production',
);

export const { BASE_URL, BASE_IMAGE, BASE_URL_API, BASE_URL_SOCKET } = urls;
