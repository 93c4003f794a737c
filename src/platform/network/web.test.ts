// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from './port.ts';
import { webNetwork } from './web.ts';

const goOnline = (online: boolean) => {
  // The flag is set before the event goes out, because webNetwork's listener reads
  // navigator.onLine and not the type of the event.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

// Undoes the onLine spy only: a listener added through onChange stays on the window for the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

describe('browser connectivity', () => {
  it.each([
    [true, ['unknown']],
    [false, ['none']],
  ])('online %s now reads %j', async (online, kinds) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await webNetwork.current()).toEqual(kinds);
  });

  it('reports every change the browser announces', () => {
    const seen: ConnectionKind[][] = [];
    webNetwork.onChange((kinds) => seen.push(kinds));
    goOnline(false);
    goOnline(true);
    expect(seen).toEqual([['none'], ['unknown']]);
  });
});
