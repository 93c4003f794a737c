export type Listener<S> = (previous: S, next: S) => void;

/**
 * Holds one state value. Every assignment calls the listeners synchronously, in the order
 * they registered, even when the new value equals the old one: the sign-in and payment
 * flows are chains of such listeners and rely on each assignment being seen.
 */
export class StateNotifier<S> {
  #state: S;
  #listeners: Listener<S>[] = [];
  #disposed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  set state(next: S) {
    if (this.#disposed) return;
    const previous = this.#state;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(previous, next);
  }

  /** Registers a listener; it sees later assignments only, never the current state. */
  addListener(listener: Listener<S>): () => void {
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }

  get mounted(): boolean {
    return !this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }
}

/** A small holder for flags and selections. */
export class StateController<S> extends StateNotifier<S> {}

/** Form logic that tells its listeners "something changed" without a state value. */
export class ChangeNotifier {
  #listeners: (() => void)[] = [];

  addListener(listener: () => void): () => void {
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }

  notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#listeners = [];
  }
}
