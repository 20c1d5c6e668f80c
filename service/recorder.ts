/**
 * Keeps an in-memory log of the socket events and REST calls that reached the service, so that
 * tests can look at them or wait for them. Entries come in through the two record methods, which
 * store a redacted copy with the time, and land in two bounded lists. Readers share those same
 * lists, which are changed in place and never replaced.
 */
export interface RecordedSocketEvent {
  event: string;
  payload: unknown;
  at: number;
}

export interface RecordedRestCall {
  path: string;
  body: Record<string, unknown>;
  at: number;
}

/** What reached the service, for tests; secrets are replaced before anything is kept. */
export interface Recorder {
  readonly socketEvents: RecordedSocketEvent[];
  readonly restCalls: RecordedRestCall[];
  /** Resolves once the predicate holds; rejects after timeoutMs (default 2000). */
  waitFor(predicate: () => boolean, timeoutMs?: number): Promise<void>;
  clear(): void;
}

export interface RecorderSink extends Recorder {
  recordSocketEvent(event: string, payload: unknown): void;
  recordRestCall(path: string, body: Record<string, unknown>): void;
}

const SECRET_MEMBERS = new Set(['x-access-token', 'password', 'push_token']);
export const REDACTED = '[redacted]';
// A long-running demo must not grow without bound.
const MAX_ENTRIES = 2000;

/**
 * Builds new arrays and objects, so the caller's payload keeps its real values. { user: {
 * password: 'x' } } is kept as { user: { password: '[redacted]' } }.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_MEMBERS.has(key) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

/**
 * Drops the oldest entries: the 2001st push removes the first one, so positions in a full list
 * shift.
 */
function push<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > MAX_ENTRIES) list.splice(0, list.length - MAX_ENTRIES);
}

export function createRecorder(): RecorderSink {
  const socketEvents: RecordedSocketEvent[] = [];
  const restCalls: RecordedRestCall[] = [];
  return {
    socketEvents,
    restCalls,
    recordSocketEvent(event, payload) {
      push(socketEvents, { event, payload: redact(payload), at: Date.now() });
    },
    recordRestCall(path, body) {
      push(restCalls, { path, body: redact(body) as Record<string, unknown>, at: Date.now() });
    },
    waitFor(predicate, timeoutMs = 2000) {
      return new Promise((resolve, reject) => {
        const deadline = Date.now() + timeoutMs;
        // Runs at once and then about every 10 ms. The predicate is tried before the deadline is
        // looked at, so it runs at least once even with a timeout of 0. If it throws, the wait
        // rejects immediately.
        const check = () => {
          let done = false;
          try {
            done = predicate();
          } catch (err) {
            reject(err instanceof Error ? err : new Error(String(err)));
            return;
          }
          if (done) resolve();
          else if (Date.now() >= deadline) reject(new Error(`condition not met within ${timeoutMs} ms`));
          else setTimeout(check, 10);
        };
        check();
      });
    },
    clear() {
      // Emptied in place, because callers may hold these very arrays.
      socketEvents.length = 0;
      restCalls.length = 0;
    },
  };
}
