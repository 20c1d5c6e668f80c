import { createDevService, type DevService } from '../../service/devService';
import {
  E2E_DEMO_PASSWORD,
  E2E_DEMO_USERNAME,
  E2E_HTTP_PORT,
  E2E_SOCKET_PORT,
  E2E_WEB_DIR,
} from './settings';

/**
 * A dev service with a fresh in-memory database, on the ports the e2e web build was made for; or on
 * a database file, so that a test can stop the service and bring the same one back.
 */
export function startE2eService({
  dbFile = ':memory:',
  webDir = E2E_WEB_DIR,
}: { dbFile?: string; webDir?: string } = {}): Promise<DevService> {
  return createDevService({
    dbFile,
    httpPort: E2E_HTTP_PORT,
    socketPort: E2E_SOCKET_PORT,
    webDir,
    demoUsername: E2E_DEMO_USERNAME,
    demoPassword: E2E_DEMO_PASSWORD,
    quiet: true,
  });
}
