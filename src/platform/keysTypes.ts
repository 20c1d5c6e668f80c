/** A key the page heard: the key's name and whether the listener used it. */
export type KeyListener = (key: string) => boolean;
