/*
 * Finds and connects to a receipt printer over Bluetooth LE or TCP and sends it raw print bytes.
 * Pairing or reconnecting fills one module-wide link and sets the connected flag, and both must be
 * in place before a write goes out. Bluetooth keeps its connection open between jobs and sends
 * each job as base64 chunks. The network path keeps only the host and opens a new socket for each
 * probe or job. A Bluetooth drop clears the flag and tells the subscribed listeners.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { BleManager, type Device } from 'react-native-ble-plx';
import TcpSocket from 'react-native-tcp-socket';

import {
  ReceiptPrinterError,
  type PairedPrinter,
  type PrinterTransport,
  type ReceiptPrinterAdapter,
} from './receiptPrinterTypes';

export * from './receiptPrinterTypes';

/** GATT services that the common Bluetooth LE receipt printers print through. */
const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];
/**
 * A scan without an error lasts this whole time, since a stronger printer may still turn up after
 * the first one.
 */
const SCAN_MS = 6000;
const JOB_TIMEOUT_MS = 30000;
/** Bytes per write: fits the default MTU of the cheap printers (23 less the header) after a larger MTU is refused. */
const SMALL_CHUNK = 20;
/**
 * Used as the payload size; the MTU asked for is 3 more, for the write header.
 */
const LARGE_CHUNK = 180;
const RAW_PORT = 9100;
const CONNECT_TIMEOUT_MS = 5000;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Takes three bytes at a time as one 24-bit number and cuts it into four 6-bit indexes. The two
 * bytes 0x1B 0x40 give 0x1B4000, the indexes 6, 52 and 0, and so "G0A=".
 */
function base64(bytes: Uint8Array): string {
  let out = '';
  for (let index = 0; index < bytes.length; index += 3) {
    // Reading past the end gives undefined, so the defaults fill a short last group with zero
    // bits.
    const [a, b = 0, c = 0] = [bytes[index], bytes[index + 1], bytes[index + 2]];
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += index + 1 < bytes.length ? BASE64[(triple >> 6) & 63] : '=';
    out += index + 2 < bytes.length ? BASE64[triple & 63] : '=';
  }
  return out;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new ReceiptPrinterError('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Created on the first Bluetooth use and then shared, so network printing never starts the
 * Bluetooth library.
 */
let manager: BleManager | null = null;
const ble = () => (manager ??= new BleManager());

interface Link {
  transport: PrinterTransport;
  device?: Device;
  service?: string;
  characteristic?: string;
  withResponse?: boolean;
  chunk?: number;
  host?: string;
}

/**
 * May still be set while `connected` is false, as after a drop, so `write` checks both.
 */
let link: Link | null = null;
let connected = false;
const dropListeners = new Set<() => void>();

function dropped(): void {
  connected = false;
  // The copy lets a listener subscribe or unsubscribe during the loop. The flag is already false
  // when listeners run.
  for (const listener of [...dropListeners]) listener();
}

/** Android 12 and later ask for scanning and connecting; the scan never derives a location. */
async function bluetoothAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return true;
  const answers = await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  ]);
  return Object.values(answers).every((answer) => answer === PermissionsAndroid.RESULTS.GRANTED);
}

/** The nearest printer that advertises a printing service, found within a few seconds. */
function scanForPrinter(): Promise<Device | null> {
  return new Promise((resolve) => {
    let best: Device | null = null;
    // After a scan error this still resolves with the best device seen so far, or null if there
    // was none.
    const finish = () => {
      void ble().stopDeviceScan();
      resolve(best);
    };
    const timer = setTimeout(finish, SCAN_MS);
    void ble()
      .startDeviceScan(PRINTER_SERVICES, null, (error, device) => {
        if (error) {
          clearTimeout(timer);
          finish();
          return;
        }
        // RSSI is negative and nearer zero is stronger, so -50 replaces -80. A device without a
        // reading counts as -999, and a tie keeps the earlier one.
        if (device && (best === null || (device.rssi ?? -999) > (best.rssi ?? -999))) best = device;
      })
      .catch(() => {
        clearTimeout(timer);
        finish();
      });
  });
}

async function openBluetooth(id: string): Promise<Link | null> {
  const device = await ble().connectToDevice(id, { timeout: CONNECT_TIMEOUT_MS });
  await device.discoverAllServicesAndCharacteristics();
  let chunk = SMALL_CHUNK;
  if (Platform.OS === 'android') {
    const wider = await device.requestMTU(LARGE_CHUNK + 3).catch(() => null);
    // A granted MTU of 185 passes the 183 needed and allows 180-byte chunks; 100, a refusal or a
    // missing value stays at 20.
    if (wider && (wider.mtu ?? 23) >= LARGE_CHUNK + 3) chunk = LARGE_CHUNK;
  } else {
    chunk = LARGE_CHUNK;
  }
  for (const service of await device.services()) {
    for (const characteristic of await service.characteristics()) {
      if (!characteristic.isWritableWithResponse && !characteristic.isWritableWithoutResponse) continue;
      device.onDisconnected(() => dropped());
      return {
        transport: 'bluetooth',
        device,
        service: service.uuid,
        characteristic: characteristic.uuid,
        withResponse: characteristic.isWritableWithResponse,
        chunk,
      };
    }
  }
  await device.cancelConnection().catch(() => undefined);
  return null;
}

/** One connection to port 9100 per job: the printer's raw port takes the bytes and prints. */
function sendTcp(host: string, bytes: Uint8Array | null): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const done = (error?: ReceiptPrinterError) => {
      // Destroying the socket raises "close", which calls this again; only the first outcome
      // counts.
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      if (error) reject(error);
      else resolve();
    };
    const socket = TcpSocket.createConnection({ host, port: RAW_PORT }, () => {
      // Null bytes make this a probe: reaching the port is enough.
      if (!bytes) return done();
      socket.write(bytes, undefined, (error) => {
        // The job resolves on the "close" event that follows, not as soon as the bytes are handed
        // over.
        if (error) done(new ReceiptPrinterError('disconnected'));
        else socket.end();
      });
    });
    socket.on('error', () => done(new ReceiptPrinterError(bytes ? 'disconnected' : 'not-connected')));
    socket.on('close', () => done());
    const timer = setTimeout(
      () => done(new ReceiptPrinterError('timeout')),
      bytes ? JOB_TIMEOUT_MS : CONNECT_TIMEOUT_MS,
    );
  });
}

/** A printer's host as a shop types it: an IPv4 address or a host name, nothing else. */
function hostOf(text: string | undefined): string | null {
  const host = (text ?? '').trim();
  // Checks the form only, so a pasted URL or a "host:port" fails on its colon, and empty text
  // gives null.
  return /^(?:\d{1,3}(?:\.\d{1,3}){3}|[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,62})(?:\.[a-zA-Z0-9-]{1,63})*)$/.test(host)
    ? host
    : null;
}

export const receiptPrinter: ReceiptPrinterAdapter = {
  transports: () => (Platform.OS === 'android' || Platform.OS === 'ios' ? ['bluetooth', 'network'] : []),

  async pair(transport, options): Promise<PairedPrinter | null> {
    // Uses `this`, so `pair` must be called on the adapter object and not as a detached function.
    await this.disconnect();
    if (transport === 'network') {
      const host = hostOf(options?.host);
      if (!host) return null;
      // Every probe failure, a timeout included, reaches the caller as "not-connected".
      await sendTcp(host, null).catch(() => {
        throw new ReceiptPrinterError('not-connected');
      });
      link = { transport, host };
      connected = true;
      return { transport, key: { host }, name: host };
    }
    if (transport !== 'bluetooth' || !(await bluetoothAllowed())) return null;
    const device = await scanForPrinter();
    if (!device) return null;
    link = await openBluetooth(device.id);
    connected = link !== null;
    return link
      ? { transport, key: { id: device.id }, name: (device.name ?? 'Bluetooth').slice(0, 60) }
      : null;
  },

  async reconnect(paired: PairedPrinter) {
    try {
      // Key values may also be numbers or null, so the type is checked before use.
      if (paired.transport === 'network' && typeof paired.key.host === 'string') {
        await sendTcp(paired.key.host, null);
        link = { transport: 'network', host: paired.key.host };
      } else if (paired.transport === 'bluetooth' && typeof paired.key.id === 'string') {
        if (!(await bluetoothAllowed())) return false;
        link = await openBluetooth(paired.key.id);
      } else {
        return false;
      }
    } catch {
      link = null;
    }
    connected = link !== null;
    return connected;
  },

  async write(bytes) {
    // Held locally so the whole job keeps one target even if `link` changes meanwhile.
    const current = link;
    if (!current || !connected) throw new ReceiptPrinterError('not-connected');
    if (current.transport === 'network' && current.host) {
      await sendTcp(current.host, bytes);
      return;
    }
    const { device, service, characteristic, withResponse, chunk = SMALL_CHUNK } = current;
    if (!device || !service || !characteristic) throw new ReceiptPrinterError('not-connected');
    const job = (async () => {
      // With 180-byte chunks, 400 bytes go out as 180, 180 and 40. Each write is awaited before
      // the next, which keeps the bytes in order.
      for (let start = 0; start < bytes.length; start += chunk) {
        // Checked before each chunk, so a drop ends the job at the next one.
        if (!connected) throw new ReceiptPrinterError('disconnected');
        const value = base64(bytes.subarray(start, start + chunk));
        if (withResponse)
          await device.writeCharacteristicWithResponseForService(service, characteristic, value);
        else await device.writeCharacteristicWithoutResponseForService(service, characteristic, value);
      }
    })();
    await withTimeout(job, JOB_TIMEOUT_MS).catch((error: unknown) => {
      // Timeouts and drops noticed in the loop keep their own reason; a library error becomes
      // "disconnected" or "failed" by the current flag.
      throw error instanceof ReceiptPrinterError
        ? error
        : new ReceiptPrinterError(connected ? 'failed' : 'disconnected');
    });
  },

  async disconnect() {
    const current = link;
    // Cleared before the await, so a write started during the teardown is rejected.
    link = null;
    connected = false;
    if (current?.device) await current.device.cancelConnection().catch(() => undefined);
  },

  isConnected: () => connected,

  onDisconnect(listener) {
    dropListeners.add(listener);
    return () => {
      dropListeners.delete(listener);
    };
  },
};
