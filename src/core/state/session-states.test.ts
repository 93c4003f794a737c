import { describe, expect, it } from 'vitest';
import { ProviderContainer } from './container.ts';
import { stateProvider } from './provider.ts';
import { resetSessionStates, sessionState } from './session-states.ts';

describe('session states', () => {
  it('go back to their initial state at a reset; other states keep theirs', () => {
    const balance = sessionState(stateProvider('balance', () => 0));
    const theme = stateProvider('theme', () => 'light');
    const container = new ProviderContainer();
    container.read(balance).state = 100;
    container.read(theme).state = 'dark';
    const seen: number[] = [];
    container.listen(balance, (_previous, next) => seen.push(next));

    resetSessionStates(container);

    expect(container.readState(balance)).toBe(0);
    expect(container.readState(theme)).toBe('dark');
    expect(seen).toEqual([0]);
  });
});
