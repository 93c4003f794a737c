// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredDefinition } from './overlays.ts';

describe('an element definition fetched on first use', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // `preload` starts the load, and the three later calls share its promise, even the one made
  // after it has resolved.
  it('fetches and defines once, however often it is used', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn(() => Promise.resolve({ defineCustomElement }));
    const define = deferredDefinition(load);
    define.preload();
    await Promise.all([define(), define()]);
    await define();
    expect(load).toHaveBeenCalledTimes(1);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });

  it('after a fetch that failed for good, tries again at the next use', async () => {
    vi.useFakeTimers();
    const defineCustomElement = vi.fn();
    // The first use's fetch and its two tries more fail; the next use's fetch arrives.
    let failures = 3;
    const load = vi.fn(() => (failures-- > 0 ? Promise.reject(new Error('fetch failed')) : Promise.resolve({ defineCustomElement })));
    const define = deferredDefinition(load);
    // The expectation is attached before the timers run, so the rejection already has a handler
    // when it comes.
    const first = expect(define()).rejects.toThrow('fetch failed');
    // Passes the waits between tries without real delay.
    await vi.runAllTimersAsync();
    await first;
    expect(defineCustomElement).not.toHaveBeenCalled();
    await define();
    // Three failed tries and the one that succeeds: the failure cleared the kept promise, so the
    // second `define` loads again.
    expect(load).toHaveBeenCalledTimes(4);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });
});
