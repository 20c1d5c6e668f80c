/** Phones update through the store and over the air: there is no service worker. */
export type ApplyUpdate = () => void;

export function startServiceWorker(_onUpdate: (apply: ApplyUpdate) => void): () => void {
  return () => undefined;
}

export function checkForNewVersion(): void {
  // Nothing to ask on a phone.
}
