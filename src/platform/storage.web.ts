import { createEncryptedWebStore } from './encryptedWebStore';
import type { TextStore } from './textStore';

export type { TextStore } from './textStore';

export { deviceStore, keyValueStore } from './asyncStores';

/** Encrypted at rest; the browser has no credential store of its own for us. */
export const secureStore: TextStore = createEncryptedWebStore();
