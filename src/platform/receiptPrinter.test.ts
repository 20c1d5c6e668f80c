/*
 * Runs the receipt printer through pairing, writing and dropped links on fake Bluetooth and TCP
 * modules, then checks the bytes those fakes recorded. Each test sets up `mockBle` or `mockTcp`,
 * calls `receiptPrinter`, and reads the same object afterwards. The printer object is shared by
 * the tests, so `beforeEach` disconnects it before the recordings and failure switches are reset.
 * Bluetooth pairing waits out a scan and therefore goes through `pairBluetooth`, while the network
 * tests run on real timers.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { receiptPrinter, ReceiptPrinterError } from './receiptPrinter';

// The phone's own transports, over recording stand-ins of the Bluetooth and TCP modules (jest.mock
// runs before the imports; the stand-ins read their state only when called).
jest.unmock('@/platform/receiptPrinter');

type Listener = (...args: unknown[]) => void;

/**
 * Jest lets a hoisted `jest.mock` factory use outer variables only when their names start with
 * `mock`, so keep the prefix here and on `mockTcp`.
 */
const mockBle = {
  seen: [] as { id: string; name: string; rssi: number }[],
  writes: [] as string[],
  dropAfterWrites: Infinity,
  onDisconnected: null as (() => void) | null,
};

jest.mock('react-native-ble-plx', () => {
  // Only writes without response are offered, matching the single write method that the fake
  // device has.
  const characteristic = { uuid: 'print', isWritableWithResponse: false, isWritableWithoutResponse: true };
  const device = (id: string) => ({
    id,
    discoverAllServicesAndCharacteristics: async () => undefined,
    // An MTU of 23 leaves 20 bytes of payload after the 3-byte ATT header, so a job of 47 bytes
    // goes out as 20, 20 and 7.
    requestMTU: async () => ({ mtu: 23 }),
    services: async () => [{ uuid: 'service', characteristics: async () => [characteristic] }],
    onDisconnected: (listener: () => void) => {
      mockBle.onDisconnected = listener;
    },
    writeCharacteristicWithoutResponseForService: async (_service: string, _uuid: string, value: string) => {
      // The limit counts writes that succeed: with 1, the first is recorded and the second fails.
      // The disconnect listener runs before the error is thrown, so the drop is known by the time
      // the write rejects.
      if (mockBle.writes.length >= mockBle.dropAfterWrites) {
        mockBle.onDisconnected?.();
        throw new Error('gone');
      }
      mockBle.writes.push(value);
    },
    cancelConnection: async () => undefined,
  });
  return {
    BleManager: class {
      async startDeviceScan(_uuids: unknown, _options: unknown, listener: Listener) {
        for (const seen of mockBle.seen) listener(null, { ...seen });
      }
      async stopDeviceScan() {}
      async connectToDevice(id: string) {
        return device(id);
      }
    },
  };
});

const mockTcp = {
  connections: [] as { host: string; port: number; written: number[]; ended: boolean }[],
  refuse: false,
};

jest.mock('react-native-tcp-socket', () => ({
  __esModule: true,
  default: {
    createConnection(options: { host: string; port: number }, onConnect: () => void) {
      const handlers: Record<string, Listener> = {};
      const entry = { host: options.host, port: options.port, written: [] as number[], ended: false };
      mockTcp.connections.push(entry);
      // The delay lets the caller attach its `on` handlers to the returned socket first. `refuse`
      // is read when the timer fires.
      setTimeout(() => (mockTcp.refuse ? handlers.error?.(new Error('refused')) : onConnect()), 0);
      return {
        on: (event: string, handler: Listener) => {
          handlers[event] = handler;
        },
        write: (bytes: Uint8Array, _encoding: unknown, done: (error?: Error) => void) => {
          entry.written.push(...bytes);
          done();
        },
        end: () => {
          entry.ended = true;
          setTimeout(() => handlers.close?.(), 0);
        },
        destroy: () => undefined,
      };
    },
  },
}));

const permissions = jest.spyOn(PermissionsAndroid, 'requestMultiple');

/**
 * 37 is odd, so the 47 values are all different (0, 37, 74, ... and 3 at index 7), and a lost,
 * repeated or swapped chunk changes the comparison.
 */
const BYTES = Uint8Array.from({ length: 47 }, (_, index) => (index * 37) % 256);

/** Pairs over Bluetooth, the scan's six seconds passing at once. */
async function pairBluetooth() {
  jest.useFakeTimers();
  try {
    // Not awaited yet: the scan ends only when the fake clock moves, so awaiting here would hang.
    const pairing = receiptPrinter.pair('bluetooth');
    await jest.advanceTimersByTimeAsync(7000);
    return await pairing;
  } finally {
    jest.useRealTimers();
  }
}

function fromBase64(text: string): number[] {
  return Array.from(Buffer.from(text, 'base64'));
}

beforeEach(async () => {
  await receiptPrinter.disconnect();
  mockBle.seen = [];
  mockBle.writes = [];
  mockBle.dropAfterWrites = Infinity;
  mockTcp.connections = [];
  mockTcp.refuse = false;
  // `configurable` lets the next `beforeEach` define the property again. API level 34 is above 31,
  // where Android 12's nearby-device permissions begin.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => 34 });
  permissions.mockResolvedValue({
    'android.permission.BLUETOOTH_SCAN': 'granted',
    'android.permission.BLUETOOTH_CONNECT': 'granted',
  } as never);
});

describe('the phone receipt printer', () => {
  it('pairs the nearest Bluetooth printer and sends a job in writes of 20 bytes', async () => {
    // The weaker printer is listed first, so taking the first one seen would fail: -50 is a
    // stronger signal than -80.
    mockBle.seen = [
      { id: 'far', name: 'Printer far', rssi: -80 },
      { id: 'near', name: 'MPT-II', rssi: -50 },
    ];
    const paired = await pairBluetooth();
    expect(paired).toEqual({ transport: 'bluetooth', key: { id: 'near' }, name: 'MPT-II' });
    await receiptPrinter.write(BYTES);
    expect(mockBle.writes.map((value) => fromBase64(value).length)).toEqual([20, 20, 7]);
    expect(mockBle.writes.flatMap(fromBase64)).toEqual(Array.from(BYTES));
  });

  it('asks Android 12+ for nearby devices only, and pairs nothing when they are refused', async () => {
    // A printer is in range, so the null result comes from the refused scan permission, even
    // though connecting is granted.
    mockBle.seen = [{ id: 'near', name: 'P', rssi: -40 }];
    permissions.mockResolvedValue({
      'android.permission.BLUETOOTH_SCAN': 'denied',
      'android.permission.BLUETOOTH_CONNECT': 'granted',
    } as never);
    expect(await pairBluetooth()).toBeNull();
    expect(permissions.mock.calls.at(-1)?.[0]).toEqual([
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.BLUETOOTH_CONNECT',
    ]);
  });

  it('finds no printer when none advertises, and reports a drop in the middle of a job', async () => {
    expect(await pairBluetooth()).toBeNull();
    mockBle.seen = [{ id: 'near', name: 'P', rssi: -40 }];
    await pairBluetooth();
    const dropped = jest.fn();
    const stop = receiptPrinter.onDisconnect(dropped);
    // Set after pairing; the job needs three writes, so the link fails on the second.
    mockBle.dropAfterWrites = 1;
    await expect(receiptPrinter.write(BYTES)).rejects.toEqual(new ReceiptPrinterError('disconnected'));
    expect(dropped).toHaveBeenCalled();
    expect(receiptPrinter.isConnected()).toBe(false);
    stop();
  });

  it.each([['192.168.1.50'], ['printer.local']])('sends each job to %s on port 9100', async (host) => {
    expect(await receiptPrinter.pair('network', { host })).toEqual({
      transport: 'network',
      key: { host },
      name: host,
    });
    await receiptPrinter.write(BYTES);
    // Pairing dials the printer too, so the job is on the latest connection.
    const job = mockTcp.connections.at(-1)!;
    expect(job).toMatchObject({ host, port: 9100, ended: true });
    expect(job.written).toEqual(Array.from(BYTES));
  });

  it.each([[''], ['192.168.1.50; rm -rf /'], ['http://x'], ['a'.repeat(300)]])(
    'refuses %p as a printer address without dialling',
    async (host) => {
      // The empty connection list shows that the address is checked before any socket is opened.
      expect(await receiptPrinter.pair('network', { host })).toBeNull();
      expect(mockTcp.connections).toEqual([]);
    },
  );

  it('tells a printer that does not answer on the network', async () => {
    mockTcp.refuse = true;
    await expect(receiptPrinter.pair('network', { host: '10.0.0.9' })).rejects.toEqual(
      new ReceiptPrinterError('not-connected'),
    );
    // With the same refusal, `reconnect` resolves to false where `pair` rejects.
    expect(
      await receiptPrinter.reconnect({ transport: 'network', key: { host: '10.0.0.9' }, name: 'x' }),
    ).toBe(false);
  });
});
