/** URL settings of a phone build: the service origin and socket port are build settings. */
import { DEFAULT_SOCKET_PORT, deriveUrls } from './serviceUrls';

const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

export { deriveUrls } from './serviceUrls';

const urls = deriveUrls(
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN || DEFAULT_ORIGIN,
  process.env.EXPO_PUBLIC_SOCKET_PORT || DEFAULT_SOCKET_PORT,
  process.env.NODE_ENV === 'production',
);

export const { BASE_URL, BASE_IMAGE, BASE_URL_API, BASE_URL_SOCKET } = urls;
