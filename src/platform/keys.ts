import type { KeyListener } from './keysTypes';

export type { KeyListener } from './keysTypes';

// Phones have no hardware keyboard shortcuts here.
export function addKeyListener(_listener: KeyListener): () => void {
  return () => {};
}
