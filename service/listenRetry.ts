/** How long a start waits for a port that is still taken (an old process still closing, say). */
export const PORT_RETRY_MS = 5000;
const RETRY_EVERY_MS = 250;

const isAddressInUse = (err: unknown): boolean =>
  typeof err === 'object' && err !== null && (err as { code?: unknown }).code === 'EADDRINUSE';

/** Runs `listen` again while its port is in use, for a few seconds; then the last error stands. */
export async function listenWithRetry(listen: () => Promise<void>, retryMs = PORT_RETRY_MS): Promise<void> {
  const until = performance.now() + retryMs;
  for (;;) {
    try {
      await listen();
      return;
    } catch (err) {
      if (!isAddressInUse(err) || performance.now() >= until) throw err;
      await new Promise((resolve) => setTimeout(resolve, RETRY_EVERY_MS));
    }
  }
}
