import type { PairedDevice, SerialConnection, SerialLink } from './port.ts';

/** The parts of the Web Serial API that the printer link uses. */
interface WebSerialPort {
  readonly writable: WritableStream<Uint8Array> | null;
  /** Missing in browsers before Bluetooth ports knew their link state. */
  readonly connected?: boolean;
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
}

interface WebSerial {
  getPorts(): Promise<WebSerialPort[]>;
  requestPort(options: { filters: { bluetoothServiceClassId: string }[] }): Promise<WebSerialPort>;
}

const SERIAL_PORT_PROFILE = '00001101-0000-1000-8000-00805f9b34fb';
// RFCOMM ignores the rate, but opening a port requires one.
const BAUD_RATE = 9600;

function webSerial(): WebSerial | undefined {
  return (navigator as Navigator & { serial?: WebSerial }).serial;
}

/** The browser names no device: a port's address is its place among the ports the user granted. */
const addressOf = (index: number) => `serial-port-${index + 1}`;

/** The connection that holds each open port; a lost link leaves its port open until it is closed. */
const holders = new WeakMap<WebSerialPort, WebSerialConnection>();

class WebSerialConnection implements SerialConnection {
  constructor(private readonly port: WebSerialPort) {}

  get isConnected() {
    return holders.get(this.port) === this && this.port.writable !== null && this.port.connected !== false;
  }

  async write(bytes: Uint8Array) {
    const writable = this.isConnected ? this.port.writable : null;
    if (!writable) throw new Error('The serial port is not open');
    const writer = writable.getWriter();
    try {
      await writer.write(bytes);
    } finally {
      writer.releaseLock();
    }
  }

  /** Closes the port only while this connection still holds it. */
  async close() {
    if (holders.get(this.port) !== this) return;
    holders.delete(this.port);
    await this.port.close();
  }
}

/**
 * Web Serial over Bluetooth RFCOMM ports (desktop and Android Chromium). The browser cannot
 * tell whether Bluetooth is on, so the link counts as enabled once the user has granted a
 * serial-port-profile port, and the enable request is the browser's port chooser.
 */
export const webSerialLink: SerialLink = {
  async isEnabled() {
    const serial = webSerial();
    return serial !== undefined && (await serial.getPorts()).length > 0;
  },

  async requestEnable() {
    const serial = webSerial();
    if (!serial) return false;
    try {
      await serial.requestPort({ filters: [{ bluetoothServiceClassId: SERIAL_PORT_PROFILE }] });
      return true;
    } catch {
      // the user closed the chooser, or the page had no user gesture to show it
      return false;
    }
  },

  async bondedDevices(): Promise<PairedDevice[]> {
    const ports = (await webSerial()?.getPorts()) ?? [];
    return ports.map((_, index) => ({ name: `Serial port ${index + 1}`, address: addressOf(index) }));
  },

  async connect(address) {
    const ports = (await webSerial()?.getPorts()) ?? [];
    const port = ports.find((_, index) => addressOf(index) === address);
    if (!port) throw new Error(`No granted serial port ${address}`);
    await holders.get(port)?.close().catch(() => undefined);
    await port.open({ baudRate: BAUD_RATE });
    const connection = new WebSerialConnection(port);
    holders.set(port, connection);
    return connection;
  },
};
