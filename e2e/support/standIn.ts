import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { Server } from 'socket.io';

import { pageForService } from '../../service/http/staticFiles';
import {
  API_PREFIX,
  createReplyDesk,
  listenOnFreePort,
  pathOf,
  type Reply,
} from '../../src/testing/localServer';
import { E2E_WEB_DIR } from './settings';

/** One answer of the stand-in, in the shape the Jest screen tests' server takes. */
export type StandInReply = Reply;

export interface StandInScript {
  /** Answers by endpoint path ("api/Restaurant/login"); other paths answer `{ status: true }`. */
  replies: Record<string, StandInReply>;
  /** What the event server sends for "getlisttorders" and "getmyrestaurantorders". */
  newOrders: unknown;
  myOrders: unknown;
  /** Handshakes carrying one of these tokens are refused as the service refuses an ended session. */
  endedTokens?: string[];
  /** The event server takes the list requests and never answers them. */
  listsUnanswered?: boolean;
}

export interface StandIn {
  /** The page's address, to open in the browser. */
  url: string;
  script: StandInScript;
  /** Every API path asked for, in order. */
  calls: string[];
  /** Sends both lists again to every socket, as the service does after a change. */
  pushLists(): void;
  /** Closes every socket's transport, so that each client reconnects by itself. */
  dropConnections(): void;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

function serveFile(response: http.ServerResponse, urlPath: string, socketPort: number): void {
  const root = path.resolve(E2E_WEB_DIR);
  const wanted = path.resolve(root, `.${decodeURIComponent(urlPath)}`);
  const page = path.join(root, 'index.html');
  const file = wanted.startsWith(root) && existsSync(wanted) && statSync(wanted).isFile() ? wanted : page;
  response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  // The page names the stand-in's event port, as the dev service's does.
  if (file === page) response.end(pageForService(readFileSync(page, 'utf8'), socketPort));
  else createReadStream(file).pipe(response);
}

/**
 * A service that speaks the app's interface but answers from a script, so a test can hand the web
 * build any shape of answer or event. It serves the e2e web build on the ports that build expects.
 */
export async function startStandIn(script: StandInScript): Promise<StandIn> {
  const calls: string[] = [];
  const api = createReplyDesk((request) => {
    const endpoint = pathOf(request);
    calls.push(endpoint);
    return standInState.script.replies[endpoint] ?? { body: { status: true } };
  });
  const eventHttp = http.createServer();
  const socketPort = await listenOnFreePort(eventHttp);
  let origin = '';

  const web = http.createServer((request, response) => {
    const urlPath = (request.url ?? '/').split('?')[0];
    if (!urlPath.startsWith(API_PREFIX)) {
      serveFile(response, urlPath, socketPort);
      return;
    }
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    api.handle(request, response);
  });
  origin = `http://127.0.0.1:${await listenOnFreePort(web)}`;

  const events = new Server(eventHttp, { cors: { origin } });
  events.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    if (typeof token === 'string' && standInState.script.endedTokens?.includes(token)) {
      next(Object.assign(new Error('session_ended'), { data: { session_ended: true } }));
    } else next();
  });
  // Like the service, a socket that names no shop gets empty lists.
  const forShop = (payload: unknown, list: unknown) =>
    (payload as { location_id?: unknown } | null)?.location_id == null ? [] : list;
  events.on('connection', (socket) => {
    socket.on('getlisttorders', (payload: unknown) => {
      if (standInState.script.listsUnanswered) return;
      socket.emit('restaurant_list', forShop(payload, standInState.script.newOrders));
    });
    socket.on('getmyrestaurantorders', (payload: unknown) => {
      if (standInState.script.listsUnanswered) return;
      socket.emit('myrestaurant_list', forShop(payload, standInState.script.myOrders));
    });
  });

  const standInState: StandIn = {
    url: `${origin}/`,
    script,
    calls,
    pushLists() {
      events.emit('restaurant_list', standInState.script.newOrders);
      events.emit('myrestaurant_list', standInState.script.myOrders);
    },
    dropConnections() {
      for (const socket of events.of('/').sockets.values()) socket.conn.close();
    },
    close: async () => {
      api.cancel();
      // Closing the event server closes its HTTP server too, which waits for every connection to
      // end: a page that reconnects by long-polling would hold it open, so they are ended here.
      const eventsClosed = new Promise<void>((resolve) => events.close(() => resolve()));
      eventHttp.closeAllConnections();
      await eventsClosed;
      web.closeAllConnections();
      await new Promise<void>((resolve) => web.close(() => resolve()));
    },
  };
  return standInState;
}
