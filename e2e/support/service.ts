import { createDevService, type DevService } from '../../service/devService';
import { e2eClock } from './clock';
import { E2E_DEMO_PASSWORD, E2E_DEMO_USERNAME, E2E_WEB_DIR } from './settings';

export interface E2eServiceOptions {
  /** ':memory:' by default; a file lets a test stop the service and bring the same one back. */
  dbFile?: string;
  webDir?: string;
  /** The ports of a service that comes back after an outage; free ones by default. */
  ports?: { httpPort: number; socketPort: number };
  /** The service's clock; the run's shop time (SERVICE_CLOCK) by default. */
  now?: () => number;
}

/** A dev service of the test's own, with a fresh in-memory database, on free ports. */
export function startE2eService({
  dbFile = ':memory:',
  webDir = E2E_WEB_DIR,
  ports,
  now = e2eClock().now,
}: E2eServiceOptions = {}): Promise<DevService> {
  return createDevService({
    dbFile,
    httpPort: ports?.httpPort ?? 0,
    socketPort: ports?.socketPort ?? 0,
    webDir,
    demoUsername: E2E_DEMO_USERNAME,
    demoPassword: E2E_DEMO_PASSWORD,
    now,
    quiet: true,
  });
}

/** The same service again after an outage: same database file, same ports, so the page finds it. */
export function restartE2eService(
  stopped: Pick<DevService, 'httpPort' | 'socketPort'>,
  options: Omit<E2eServiceOptions, 'ports'> & { dbFile: string },
): Promise<DevService> {
  return startE2eService({
    ...options,
    ports: { httpPort: stopped.httpPort, socketPort: stopped.socketPort },
  });
}
