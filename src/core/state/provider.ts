import { ChangeNotifier, StateController, StateNotifier } from './state-notifier.ts';

/** What a provider's body sees of the container. */
export interface Ref {
  /** The provider's value (a notifier for notifier providers). */
  read<V, S>(provider: ProviderBase<V, S>): V;
  /** The provider's state; the calling provider is rebuilt whenever it changes. */
  watch<V, S>(provider: ProviderBase<V, S>): S;
}

type Subscribe<V, S> = (value: V, onChange: (previous: S, next: S) => void) => () => void;

/**
 * A provider declares how to build one value for the container. `V` is the value that
 * `read` hands out (the notifier itself for notifier providers), `S` what `watch` sees.
 */
export class ProviderBase<V, S> {
  constructor(
    readonly name: string,
    readonly create: (ref: Ref) => V,
    readonly stateOf: (value: V) => S,
    readonly subscribe: Subscribe<V, S> | undefined,
    readonly dispose: ((value: V) => void) | undefined,
  ) {}
}

export type Provider<T> = ProviderBase<T, T>;
export type StateNotifierProvider<N extends StateNotifier<S>, S> = ProviderBase<N, S>;
export type ChangeNotifierProvider<N extends ChangeNotifier> = ProviderBase<N, N>;
export type StateProvider<S> = ProviderBase<StateController<S>, S>;

/** A plain provider: a service or a value computed from other providers. */
export function provider<T>(name: string, create: (ref: Ref) => T): Provider<T> {
  return new ProviderBase(name, create, (v) => v, undefined, undefined);
}

export function stateNotifierProvider<N extends StateNotifier<S>, S>(
  name: string,
  create: (ref: Ref) => N,
): ProviderBase<N, S> {
  return new ProviderBase<N, S>(
    name,
    create,
    (n) => n.state,
    (n, onChange) => n.addListener(onChange),
    (n) => n.dispose(),
  );
}

export function changeNotifierProvider<N extends ChangeNotifier>(
  name: string,
  create: (ref: Ref) => N,
): ChangeNotifierProvider<N> {
  return new ProviderBase<N, N>(
    name,
    create,
    (n) => n,
    (n, onChange) => n.addListener(() => onChange(n, n)),
    (n) => n.dispose(),
  );
}

export function stateProvider<S>(name: string, initial: (ref: Ref) => S): StateProvider<S> {
  return new ProviderBase<StateController<S>, S>(
    name,
    (ref) => new StateController(initial(ref)),
    (c) => c.state,
    (c, onChange) => c.addListener(onChange),
    (c) => c.dispose(),
  );
}
