import type { Server, Socket } from 'node:net';

/** The largest request head either port reads; beyond it the answer is 431. */
export const MAX_HEADER_BYTES = 8 * 1024;
/** A kept-alive connection without any request is closed after this long. */
export const IDLE_CONNECTION_MS = 60_000;

/**
 * Closes each new connection beyond `max` open ones from the same client address at once, so that
 * one client holding connections cannot use up the port for everyone else.
 */
export function capConnectionsPerClient(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

/** How often the server looks for requests that took too long: often enough for short limits. */
export const checkingIntervalFor = (requestTimeoutMs: number): number =>
  Math.max(100, Math.min(1000, Math.floor(requestTimeoutMs / 2)));
