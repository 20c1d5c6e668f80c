import type { KeyListener } from '@/platform/keys';

export type { KeyListener } from '@/platform/keys';

const listeners = new Set<KeyListener>();

export function addKeyListener(listener: KeyListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const keysControl = {
  /** As when the user presses the key; true when a listener used it. */
  press(key: string): boolean {
    let used = false;
    for (const listener of [...listeners]) used = listener(key) || used;
    return used;
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
  },
};
