/*
 * Checks how the phone adapter turns a plugin status into connection kinds, both when asked and
 * when the plugin announces a change. One table of statuses serves both paths, so a difference
 * between them fails a test.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from './port.ts';

// @capacitor/network at the bridge's boundary.
const native = await vi.hoisted(async () => {
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return new NativeDouble();
});

vi.mock('@capacitor/network', () => ({ Network: native.plugin(['getStatus', 'addListener']) }));

const { capacitorNetwork } = await import('./capacitor.ts');

// Also empties `calls`, so that `calls[0]` in a test is that test's own first call.
beforeEach(() => native.reset());

/**
 * Each row is a name, the status sent and the kinds expected. `connected` wins over
 * `connectionType`: false with 'wifi' gives ['none'].
 */
const statuses: [string, ConnectionStatus, ConnectionKind[]][] = [
  ['Wi-Fi', { connected: true, connectionType: 'wifi' }, ['wifi']],
  ['mobile data', { connected: true, connectionType: 'cellular' }, ['cellular']],
  ['an unknown link', { connected: true, connectionType: 'unknown' }, ['unknown']],
  ['no link', { connected: false, connectionType: 'none' }, ['none']],
  ['a Wi-Fi link that carries nothing', { connected: false, connectionType: 'wifi' }, ['none']],
];

describe('phone connectivity', () => {
  it.each(statuses)('reports %s now', async (_name, status, kinds) => {
    native.answer('getStatus', status);
    expect(await capacitorNetwork.current()).toEqual(kinds);
  });

  it('reports every change the plugin sends, mapped the same way', () => {
    let send: ((status: ConnectionStatus) => void) | undefined;
    // The double calls a function answer with the call's arguments, which is how the test gets
    // hold of the adapter's listener.
    native.answer('addListener', (_event: string, listener: typeof send) => {
      send = listener;
      return { remove: async () => undefined };
    });
    const seen: ConnectionKind[][] = [];
    capacitorNetwork.onChange((kinds) => seen.push(kinds));
    // `send` is already set: the double's method has no await, so it runs to its end inside
    // onChange.
    for (const [, status] of statuses) send!(status);
    expect(native.calls[0]?.[0]).toBe('addListener');
    expect(native.calls[0]?.[1]).toBe('networkStatusChange');
    expect(seen).toEqual(statuses.map(([, , kinds]) => kinds));
  });

  it('hands the caller the failure of the status', async () => {
    native.fail('getStatus', new Error('Network plugin not implemented'));
    await expect(capacitorNetwork.current()).rejects.toThrow('Network plugin not implemented');
  });
});
