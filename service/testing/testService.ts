import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DevService, DevServiceOptions } from '../devService';
import { type LoggedIn, login, type Probe, registerOther, startService } from './harness';

/** The instant the test clock stands at after every start. */
export const CLOCK_START = Date.parse('2027-03-01T10:00:00Z');

export interface TestServiceOptions extends Partial<DevServiceOptions> {
  /** A fresh service for every test instead of one for the whole block. */
  each?: boolean;
  /** The test starts the service itself with `service.start()`; the hooks still close it. */
  manual?: boolean;
  /** Logs the demo account in after every start: `demo`. */
  login?: boolean;
  /** Registers and logs in a second, foreign restaurant after every start: `other`. */
  secondShop?: boolean;
  /**
   * The service reads its time from `clock`, which stands still unless the test moves it: the
   * service clock and the guards' timer alike.
   */
  clock?: boolean;
  /** Files written into a fresh folder that the service serves as its web export. */
  webFiles?: Record<string, string>;
}

/** The service of the block: whichever one is running now, restarted at will. */
export interface TestDevService extends DevService {
  /** Closes the running service, if any, and starts another with the block's options and these. */
  start(overrides?: Partial<DevServiceOptions>): Promise<void>;
  /** A fresh folder for this test (or block), removed once the service is closed. */
  readonly folder: string;
}

export interface TestClock {
  now(): number;
  /** Moves the clock by this many milliseconds; back when negative. */
  advance(ms: number): void;
}

export interface TestService {
  service: TestDevService;
  demo: LoggedIn;
  other: LoggedIn;
  clock: TestClock;
  /** Probes closed after every test, before the service is. */
  probes: Probe[];
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is not there: not asked for, or not started yet`);
  return value;
}

/** A stable view of a login that is redone after every start. */
function loginView(current: () => LoggedIn | undefined, what: string): LoggedIn {
  return {
    get token() {
      return required(current(), what).token;
    },
    get locationId() {
      return required(current(), what).locationId;
    },
  };
}

/**
 * The dev service for the tests of the enclosing block (or file), with Jest's hooks registered here:
 * started before all tests (or each, with `each`), closed after them. Every accessor of the answer
 * reads the service that runs now, so it may be taken apart at the top of the file.
 */
export function startTestService(options: TestServiceOptions = {}): TestService {
  const { each, manual, login: logIn, secondShop, clock: useClock, webFiles, ...serviceOptions } = options;
  let running: DevService | undefined;
  let demo: LoggedIn | undefined;
  let other: LoggedIn | undefined;
  let folder: string | undefined;
  let now = CLOCK_START;
  const probes: Probe[] = [];

  const current = (): DevService => required(running, 'the service');
  const ownFolder = (): string => (folder ??= mkdtempSync(join(tmpdir(), 'test-service-')));

  const start = async (overrides: Partial<DevServiceOptions> = {}): Promise<void> => {
    await running?.close();
    running = undefined;
    let webDir: string | undefined;
    if (webFiles) {
      webDir = join(ownFolder(), 'web');
      mkdirSync(webDir, { recursive: true });
      for (const [name, text] of Object.entries(webFiles)) writeFileSync(join(webDir, name), text);
    }
    running = await startService({
      ...serviceOptions,
      ...(webDir === undefined ? {} : { webDir }),
      ...(useClock ? { now: () => now, timer: () => now } : {}),
      ...overrides,
    });
    demo = logIn ? await login(running) : undefined;
    other = secondShop ? await registerOther(running) : undefined;
  };

  const begin = async (): Promise<void> => {
    now = CLOCK_START;
    if (!manual) await start();
  };
  const closeProbes = (): void => {
    while (probes.length) probes.pop()!.close();
  };
  const end = async (): Promise<void> => {
    closeProbes();
    await running?.close();
    running = demo = other = undefined;
    if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  };

  if (each) {
    beforeEach(begin);
    afterEach(end);
  } else {
    beforeAll(begin);
    afterEach(closeProbes);
    afterAll(end);
  }

  const service: TestDevService = {
    now: () => current().now(),
    get httpUrl() {
      return current().httpUrl;
    },
    get socketUrl() {
      return current().socketUrl;
    },
    get httpPort() {
      return current().httpPort;
    },
    get socketPort() {
      return current().socketPort;
    },
    get simulator() {
      return current().simulator;
    },
    get recorder() {
      return current().recorder;
    },
    get db() {
      return current().db;
    },
    emitToShop: (locationId, event, payload) => current().emitToShop(locationId, event, payload),
    close: () => current().close(),
    start,
    get folder() {
      return ownFolder();
    },
  };

  return {
    service,
    demo: loginView(() => demo, 'the demo login'),
    other: loginView(() => other, 'the second shop'),
    clock: {
      now: () => now,
      advance: (ms) => {
        now += ms;
      },
    },
    probes,
  };
}
