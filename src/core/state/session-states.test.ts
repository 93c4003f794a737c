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

  it('given a clear, keep their value and have it clear what it holds of the customer', () => {
    const form = sessionState(
      stateProvider('form', () => ({ email: '', password: '' })),
      (controller) => (controller.state = { ...controller.state, password: '' }),
    );
    const container = new ProviderContainer();
    const controller = container.read(form);
    controller.state = { email: 'amina@tavorin.example', password: 'secret' };

    resetSessionStates(container);

    expect(container.read(form)).toBe(controller);
    expect(container.readState(form)).toEqual({ email: 'amina@tavorin.example', password: '' });
  });
});
