/*
 * Pins how a container builds, shares and replaces provider values, using a number notifier and a
 * provider that doubles its state. Every test makes its own containers, so no state passes between
 * them although the provider constants are shared.
 */
import { describe, expect, it } from 'vitest';
import { overrideWithValue, ProviderContainer } from './container.ts';
import { provider, stateNotifierProvider } from './provider.ts';
import { StateNotifier } from './state-notifier.ts';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
}

const counter = stateNotifierProvider<Counter, number>('counter', () => new Counter());
const doubled = provider('doubled', (ref) => ref.watch(counter) * 2);

describe('ProviderContainer', () => {
  it('calls listeners in registration order on every assignment, also for equal states, never for the current one', () => {
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.read(counter).state = 5;
    container.listen(counter, (prev, next) => seen.push(`a ${prev}->${next}`));
    container.listen(counter, (prev, next) => seen.push(`b ${prev}->${next}`));
    // Registering replays nothing: the 5 set beforehand reaches neither listener.
    expect(seen).toEqual([]);
    container.read(counter).state = 5;
    container.read(counter).state = 6;
    expect(seen).toEqual(['a 5->5', 'b 5->5', 'a 5->6', 'b 5->6']);
  });

  it('rebuilds a watching provider when what it watches changes', () => {
    const container = new ProviderContainer();
    // This read builds the element and so registers its watch on the counter. Without it, the 8
    // below would come from a first build and prove no rebuild.
    expect(container.read(doubled)).toBe(0);
    container.read(counter).state = 4;
    expect(container.read(doubled)).toBe(8);
  });

  it('swaps in a fresh notifier on invalidation and keeps the listeners', () => {
    const container = new ProviderContainer();
    const first = container.read(counter);
    first.state = 3;
    const seen: number[] = [];
    container.listen(counter, (_prev, next) => seen.push(next));
    container.invalidate(counter);
    const second = container.read(counter);
    expect(second).not.toBe(first);
    expect(second.state).toBe(0);
    second.state = 1;
    first.state = 9;
    // Invalidation itself emits 3 to 0, then the new notifier emits 1. The 9 goes unheard because
    // the rebuild unsubscribed from the first notifier.
    expect(seen).toEqual([0, 1]);
  });

  it('uses an override in place of the body', () => {
    const failing = provider<string>('failing', () => {
      throw new Error('not supplied');
    });
    expect(() => new ProviderContainer().read(failing)).toThrow('not supplied');
    // The override replaces the create function, so the throwing body never runs.
    expect(new ProviderContainer([overrideWithValue(failing, 'store')]).read(failing)).toBe('store');
  });
});
