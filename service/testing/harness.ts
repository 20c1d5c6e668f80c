import { io, type Socket } from 'socket.io-client';

import { createDevService, type DevService, type DevServiceOptions } from '../devService';

export const DEMO = { username: 'demo', password: 'demo-pass-1234' } as const;

export type Answer = { status?: unknown; data?: unknown } & Record<string, unknown>;

export interface Reply {
  http: number;
  body: Answer;
  text: string;
}

export interface LoggedIn {
  token: string;
  locationId: string;
}

/** The service on ephemeral ports with a fresh in-memory database. */
export function startService(options: Partial<DevServiceOptions> = {}): Promise<DevService> {
  return createDevService({
    demoUsername: DEMO.username,
    demoPassword: DEMO.password,
    quiet: true,
    ...options,
  });
}

export async function send(service: DevService, path: string, init: RequestInit = {}): Promise<Reply> {
  const response = await fetch(service.httpUrl + path, init);
  const text = await response.text();
  let body: Answer = {};
  try {
    body = JSON.parse(text) as Answer;
  } catch {
    // Non-JSON answers (the web pages) keep only their text.
  }
  return { http: response.status, body, text };
}

/** POST of a JSON body to an API path, joined to the base with one "/" as the app does. */
export function post(service: DevService, path: string, body: unknown): Promise<Reply> {
  return send(service, `/tarvek_api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export async function login(
  service: DevService,
  username: string = DEMO.username,
  password: string = DEMO.password,
) {
  const reply = await post(service, 'api/Restaurant/login', { usersname: username, password });
  if (reply.body.status !== true) throw new Error(`login of ${username} failed`);
  const data = reply.body.restaurant_data as { location_id: number };
  return { token: reply.body.data as string, locationId: String(data.location_id) } satisfies LoggedIn;
}

/** Registers a fresh account on the first free shop and logs it in: a second, foreign restaurant. */
export async function registerOther(service: DevService, username = 'other-shop'): Promise<LoggedIn> {
  const areas = await post(service, 'api/Restaurant/getCentralByprovinceId', { province_id: 2 });
  for (const area of areas.body.data as { central_id: number }[]) {
    const shops = await post(service, 'api/Restaurant/getLocationBycentralId', {
      central_id: area.central_id,
    });
    const free = (shops.body.data as { location_id: number }[])[0];
    if (!free) continue;
    const reg = await post(service, 'api/Restaurant/registerRestaurant', {
      usersname: username,
      password: 'other-pass',
      location_id: String(free.location_id),
    });
    if (reg.body.status !== true) throw new Error('registration failed');
    return login(service, username, 'other-pass');
  }
  throw new Error('no free shop to register');
}

export interface Probe {
  socket: Socket;
  received: { event: string; payload: unknown }[];
  /** Resolves with the payload of the next matching event received after the call. */
  next(event: string): Promise<unknown>;
  listsOf(event: string): unknown[];
  close(): void;
}

export interface ProbeOptions {
  /** The Origin header, as a browser page would send it. */
  origin?: string;
  /** The access token of the handshake, as the app sends it after a login (or anything else). */
  token?: unknown;
}

/** A Socket.IO client that records every event it receives. */
export async function connectProbe(service: DevService, options: ProbeOptions = {}): Promise<Probe> {
  const { origin, token } = options;
  const socket = io(service.socketUrl, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    extraHeaders: origin ? { origin } : undefined,
    auth: token === undefined ? {} : { token },
  });
  const received: { event: string; payload: unknown }[] = [];
  const waiters: { event: string; resolve: (payload: unknown) => void }[] = [];
  socket.onAny((event: string, payload: unknown) => {
    received.push({ event, payload });
    for (const w of waiters.filter((x) => x.event === event)) {
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve(payload);
    }
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', (err) => reject(err));
  });
  return {
    socket,
    received,
    next: (event) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no "${event}" within 2000 ms`)), 2000);
        waiters.push({
          event,
          resolve: (payload) => {
            clearTimeout(timer);
            resolve(payload);
          },
        });
      }),
    listsOf: (event) => received.filter((r) => r.event === event).map((r) => r.payload),
    close: () => {
      socket.close();
    },
  };
}

/** Registers the probe for a shop and waits until the service has taken it in. */
export async function registerProbe(service: DevService, probe: Probe, locationId: string | number | null) {
  probe.socket.emit('register_restaurant', { location_id: locationId });
  const answer = probe.next('restaurant_list');
  probe.socket.emit('getlisttorders', { location_id: locationId });
  await answer;
}

/** A probe signed in as a restaurant and registered for its shop, as the app is after a login. */
export async function shopProbe(service: DevService, as: LoggedIn): Promise<Probe> {
  const probe = await connectProbe(service, { token: as.token });
  await registerProbe(service, probe, as.locationId);
  return probe;
}

export const idsOf = (list: unknown): unknown[] => (list as { order_id: unknown }[]).map((o) => o.order_id);
