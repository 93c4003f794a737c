import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PairedDevice, SerialConnection, SerialLink } from './port.ts';

/** The app's own Android plugin: RFCOMM sockets to bonded devices, one id per open socket. */
interface SerialLinkPlugin {
  isEnabled(): Promise<{ value: boolean }>;
  requestEnable(): Promise<{ value: boolean }>;
  bondedDevices(): Promise<{ devices: PairedDevice[] }>;
  connect(options: { address: string }): Promise<{ id: string }>;
  /** `data` is base64; resolves once every byte has been written to the socket. */
  write(options: { id: string; data: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  /** Sent when the socket of `id` ends on its own: the device switched off or went out of range. */
  addListener(event: 'connectionLost', listener: (event: { id: string }) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<SerialLinkPlugin>('SerialLink');

const connections = new Map<string, NativeConnection>();
let watching: Promise<PluginListenerHandle> | undefined;

function watchLostLinks(): Promise<PluginListenerHandle> {
  watching ??= plugin.addListener('connectionLost', ({ id }) => connections.get(id)?.lost());
  return watching;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

class NativeConnection implements SerialConnection {
  private up = true;

  constructor(private readonly id: string) {}

  get isConnected() {
    return this.up;
  }

  lost() {
    this.up = false;
    connections.delete(this.id);
  }

  async write(bytes: Uint8Array) {
    await plugin.write({ id: this.id, data: toBase64(bytes) });
  }

  async close() {
    this.lost();
    await plugin.close({ id: this.id });
  }
}

export const capacitorSerialLink: SerialLink = {
  async isEnabled() {
    return (await plugin.isEnabled()).value;
  },
  async requestEnable() {
    return (await plugin.requestEnable()).value;
  },
  async bondedDevices() {
    return (await plugin.bondedDevices()).devices;
  },
  async connect(address) {
    await watchLostLinks();
    const { id } = await plugin.connect({ address });
    const connection = new NativeConnection(id);
    connections.set(id, connection);
    return connection;
  },
};
