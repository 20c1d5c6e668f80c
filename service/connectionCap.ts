import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server, Socket } from 'node:net';

import { clientKey } from './http/clientKey';

/** The largest request head either port reads; beyond it the answer is 431. */
export const MAX_HEADER_BYTES = 8 * 1024;
/** A kept-alive connection without any request is closed after this long. */
export const IDLE_CONNECTION_MS = 60_000;

/**
 * The open connections of the whole process, over both ports, below its limit of open files. The
 * last quarter is kept for clients that hold few connections, so that a flood from many addresses
 * cannot take the room a new client (the owner, from elsewhere) needs to sign in.
 */
export interface TotalConnections {
  /** Whether one more connection from the client may open; counted until it closes. */
  open(client: string, socket: Socket): boolean;
  /** Ends every connection still open, on both ports: the last step of a stop. */
  destroyAll(): void;
}

export function createTotalConnections(total: number): TotalConnections {
  const byClient = new Map<string, number>();
  const sockets = new Set<Socket>();
  let open = 0;
  const reserved = Math.floor(total / 4);
  // A client holding this many is a heavy one: it gets nothing of the reserved quarter.
  const heavy = Math.max(2, Math.ceil(total / 256));
  return {
    open(client, socket) {
      const held = byClient.get(client) ?? 0;
      if (open >= total || (open >= total - reserved && held >= heavy)) return false;
      open += 1;
      byClient.set(client, held + 1);
      sockets.add(socket);
      socket.once('close', () => {
        sockets.delete(socket);
        open = Math.max(0, open - 1);
        const left = (byClient.get(client) ?? 1) - 1;
        if (left <= 0) byClient.delete(client);
        else byClient.set(client, left);
      });
      return true;
    },
    destroyAll() {
      for (const socket of sockets) socket.destroy();
    },
  };
}

/** The process's limit of open files (the soft one), or null when it cannot be read. */
export function descriptorLimit(): number | null {
  try {
    const line = readFileSync('/proc/self/limits', 'utf8')
      .split('\n')
      .find((l) => l.startsWith('Max open files'));
    const soft = line?.split(/\s{2,}/)[1];
    if (soft === 'unlimited') return null;
    if (soft && /^\d+$/.test(soft)) return Number(soft);
  } catch {
    // Not Linux: the shell knows.
  }
  const shell = spawnSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' });
  const text = shell.stdout?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Connections the process may hold over both ports: its limit of open files less room for the
 * database, the web files and the like (a tenth, at least 64).
 */
export function totalConnectionsFor(limit: number | null): number {
  const files = limit ?? 1024;
  return Math.max(16, files - Math.max(64, Math.floor(files / 10)));
}

/**
 * Closes each new connection beyond `max` open ones from the same client address at once, and
 * each one beyond the process's total, so that clients holding connections cannot use up the port
 * (or the process's descriptors) for everyone else.
 */
export function capConnectionsPerClient(server: Server, max: number, total?: TotalConnections): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = clientKey(socket.remoteAddress ?? '');
    const count = open.get(address) ?? 0;
    if (count >= max || (total && !total.open(address, socket))) {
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
