import type { PairedDevice, SerialConnection, SerialLink } from './port.ts';

/** Records every write; a test switches it off or makes its calls fail. */
export class FakeConnection implements SerialConnection {
  isConnected = true;
  closed = false;
  readonly written: Uint8Array[] = [];
  failWrite: Error | undefined;
  failClose: Error | undefined;

  constructor(readonly address: string) {}

  async write(bytes: Uint8Array) {
    if (this.failWrite) throw this.failWrite;
    this.written.push(bytes);
  }

  async close() {
    this.closed = true;
    this.isConnected = false;
    if (this.failClose) throw this.failClose;
  }
}

/** How one connect ends: a link that is up or down, a platform error, or a link up after a delay. */
export type ConnectOutcome = 'up' | 'down' | Error | { upAfterMs: number };

export class FakeSerialLink implements SerialLink {
  enabled = true;
  /** What the user answers to the enable request. */
  enableAnswer = true;
  enableRequests = 0;
  devices: PairedDevice[] = [];
  devicesError: Error | undefined;
  /** Outcomes of the coming connects in order; 'up' once none is left. */
  outcomes: ConnectOutcome[] = [];
  /** Every connection handed out, also those that came too late. */
  connections: FakeConnection[] = [];
  connects: string[] = [];

  reset(): void {
    Object.assign(this, new FakeSerialLink());
  }

  async isEnabled() {
    return this.enabled;
  }

  async requestEnable() {
    this.enableRequests += 1;
    this.enabled = this.enableAnswer;
    return this.enableAnswer;
  }

  async bondedDevices() {
    if (this.devicesError) throw this.devicesError;
    return this.devices;
  }

  async connect(address: string): Promise<SerialConnection> {
    this.connects.push(address);
    const outcome = this.outcomes.shift() ?? 'up';
    if (outcome instanceof Error) throw outcome;
    const connection = new FakeConnection(address);
    connection.isConnected = outcome !== 'down';
    if (typeof outcome === 'object') await new Promise((resolve) => setTimeout(resolve, outcome.upAfterMs));
    this.connections.push(connection);
    return connection;
  }
}

export const fakeSerialLink = new FakeSerialLink();
