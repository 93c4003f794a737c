/*
 * Plays a connection whose state the test sets. `current` returns `kinds`, or rejects when it
 * holds an Error; `change` calls the listeners in the order they were added but leaves `kinds` as
 * it was.
 */
import type { ConnectionKind, NetworkPort } from './port.ts';

export class FakeNetwork implements NetworkPort {
  kinds: ConnectionKind[] | Error = ['wifi'];
  private listeners: ((kinds: ConnectionKind[]) => void)[] = [];

  async current() {
    if (this.kinds instanceof Error) throw this.kinds;
    return this.kinds;
  }
  onChange(listener: (kinds: ConnectionKind[]) => void) {
    this.listeners.push(listener);
  }
  /** Delivers a change as the platform would. */
  change(kinds: ConnectionKind[]) {
    for (const listener of this.listeners) listener(kinds);
  }
}

export const fakeNetwork = new FakeNetwork();
