/** Phones update through the store and over the air: there is no service worker. */
export type ApplyUpdate = () => void;

export function startServiceWorker(_onUpdate: (apply: ApplyUpdate) => void): () => void {
  return () => undefined;
}
