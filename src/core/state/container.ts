import type { ProviderBase, Ref } from './provider.ts';

type AnyProvider = ProviderBase<unknown, unknown>;
type StateListener = (previous: unknown, next: unknown) => void;

/** The live value of one provider inside a container. */
class Element {
  value: unknown;
  listeners: StateListener[] = [];
  private unsubscribeValue: (() => void) | undefined;
  private dependencies: (() => void)[] = [];

  constructor(
    private readonly container: ProviderContainer,
    private readonly provider: AnyProvider,
    private readonly override: ((ref: Ref) => unknown) | undefined,
  ) {
    this.value = this.build();
  }

  get state(): unknown {
    return this.provider.stateOf(this.value);
  }

  private build(): unknown {
    const ref: Ref = {
      read: (p) => this.container.read(p),
      watch: (p) => {
        this.dependencies.push(this.container.listen(p, () => this.rebuild()));
        return this.container.readState(p);
      },
    };
    const value = (this.override ?? this.provider.create)(ref);
    this.unsubscribeValue = this.provider.subscribe?.(value, (previous, next) =>
      this.emit(previous, next),
    );
    return value;
  }

  private emit(previous: unknown, next: unknown): void {
    for (const listener of [...this.listeners]) listener(previous, next);
  }

  /** Swaps in a fresh value; listeners of the element stay and see the new state. */
  rebuild(): void {
    const previous = this.state;
    this.teardown();
    this.value = this.build();
    this.emit(previous, this.state);
  }

  private teardown(): void {
    for (const stop of this.dependencies) stop();
    this.dependencies = [];
    this.unsubscribeValue?.();
    this.provider.dispose?.(this.value);
  }
}

export interface Override {
  provider: AnyProvider;
  create: (ref: Ref) => unknown;
}

/** Supplies `value` in place of what the provider's own body would build. */
export function overrideWithValue<V, S>(provider: ProviderBase<V, S>, value: V): Override {
  return { provider: provider as AnyProvider, create: () => value };
}

export function overrideWith<V, S>(provider: ProviderBase<V, S>, create: (ref: Ref) => V): Override {
  return { provider: provider as AnyProvider, create: create as (ref: Ref) => unknown };
}

/** One container lives for the whole run; tests make a fresh one with overrides. */
export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly overrides: Map<AnyProvider, (ref: Ref) => unknown>;

  constructor(overrides: Override[] = []) {
    this.overrides = new Map(overrides.map((o) => [o.provider, o.create]));
  }

  private element(provider: AnyProvider): Element {
    let element = this.elements.get(provider);
    if (!element) {
      element = new Element(this, provider, this.overrides.get(provider));
      this.elements.set(provider, element);
    }
    return element;
  }

  read<V, S>(provider: ProviderBase<V, S>): V {
    return this.element(provider as AnyProvider).value as V;
  }

  readState<V, S>(provider: ProviderBase<V, S>): S {
    return this.element(provider as AnyProvider).state as S;
  }

  /** Calls `listener` on every later change of the provider's state, never for the current one. */
  listen<V, S>(provider: ProviderBase<V, S>, listener: (previous: S, next: S) => void): () => void {
    const element = this.element(provider as AnyProvider);
    const entry = listener as StateListener;
    element.listeners.push(entry);
    return () => {
      element.listeners = element.listeners.filter((l) => l !== entry);
    };
  }

  /** Drops the current value and builds a fresh one (a new notifier in its initial state). */
  invalidate<V, S>(provider: ProviderBase<V, S>): void {
    this.elements.get(provider as AnyProvider)?.rebuild();
  }
}
