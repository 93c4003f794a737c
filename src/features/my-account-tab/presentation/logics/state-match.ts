import type { StateCase } from '../../../../core/state/operation-state.ts';

/**
 * What a case's handler is called with: its one field, or nothing for the empty cases. An
 * error case holds its Failure as `failure`, or its message as `error` (the receipt states).
 */
type FieldOf<C> = C extends { data: infer D } ? D : C extends { failure: infer F } ? F : C extends { error: infer E } ? E : undefined;

type Handlers<S extends StateCase<string>, R> = { [K in S['kind']]: (value: FieldOf<Extract<S, { kind: K }>>) => R };

function fieldOf(state: object): unknown {
  if ('data' in state) return state.data;
  if ('failure' in state) return state.failure;
  if ('error' in state) return state.error;
  return undefined;
}

/** Calls the handler of the state's case with that case's field; every case needs one. */
export function when<S extends StateCase<string>, R>(state: S, handlers: Handlers<S, R>): R {
  const handler = handlers[state.kind as S['kind']] as (value: unknown) => R;
  return handler(fieldOf(state));
}

/** Calls the handler of the state's case when one was given; otherwise gives nothing. */
export function whenOrNull<S extends StateCase<string>, R>(state: S, handlers: Partial<Handlers<S, R>>): R | undefined {
  const handler = handlers[state.kind as S['kind']] as ((value: unknown) => R) | undefined;
  return handler?.(fieldOf(state));
}
