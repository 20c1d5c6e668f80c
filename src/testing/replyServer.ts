import { cleanup } from '@testing-library/react-native';

import { setApiBase } from '@/api/client';
import { pathOf, startLocalServer, type RecordedRequest, type Replies, type Reply } from './localServer';
import { storageDouble } from './platformDoubles';

/** What the login record holds before each test: key-value entries and secure entries. */
export interface RecordSeed {
  keyValue?: Record<string, string>;
  secure?: Record<string, string>;
}

export interface ReplyServerOptions extends RecordSeed {
  /** The answer for a path the table does not name; a plain success unless given. */
  otherwise?: (request: RecordedRequest) => Reply;
}

export interface ReplyServer {
  /** Replaces the replies for the rest of the test: the defaults with these paths overridden. */
  reply(overrides?: Replies): void;
  /** The requests that reached one endpoint path, in order. */
  requestsTo(path: string): RecordedRequest[];
  /** Every request, in order. */
  readonly requests: RecordedRequest[];
}

/**
 * Screen tests' one set-up: a real HTTP server on 127.0.0.1 answering from a table of replies by
 * endpoint path, the API pointed at it and the login record seeded, fresh for each test.
 */
export function setupReplyServer(defaults: Replies, seed: ReplyServerOptions = {}): ReplyServer {
  let replies: Replies = defaults;
  let server: Awaited<ReturnType<typeof startLocalServer>> | undefined;

  beforeEach(async () => {
    replies = defaults;
    if (seed.keyValue) storageDouble.seed('keyValue', seed.keyValue);
    if (seed.secure) storageDouble.seed('secure', seed.secure);
    const otherwise = seed.otherwise ?? (() => ({ body: { status: true } }));
    server = await startLocalServer((request) => replies[pathOf(request)] ?? otherwise(request));
    setApiBase(server.base);
  });

  afterEach(async () => {
    // The screen goes before its server, so the closing never reaches a mounted screen.
    await cleanup();
    await server?.close();
    server = undefined;
  });

  const current = () => {
    if (!server) throw new Error('The reply server runs only inside a test');
    return server;
  };

  return {
    reply(overrides = {}) {
      replies = { ...defaults, ...overrides };
    },
    requestsTo: (path) => current().requests.filter((request) => pathOf(request) === path),
    get requests() {
      return current().requests;
    },
  };
}
