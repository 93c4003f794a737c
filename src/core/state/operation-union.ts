import type { Failure } from '../error/failures.ts';
import { stateCase } from './operation-state.ts';
import type { CaseOf } from './operation-state.ts';

type Empty = Record<never, never>;
type Initial = CaseOf<'initial', Empty>;
type Loading = CaseOf<'loading', Empty>;

/** The usual union of one operation: initial, loading, data with its value, error with its text or failure. */
export type OperationState<D, E, DK extends string = 'data', EK extends string = 'error'> =
  | Initial
  | Loading
  | CaseOf<'data', Record<DK, D>>
  | CaseOf<'error', Record<EK, E>>;

/** Family A keeps failures as text, family B keeps the Failure itself. */
export type TextErrorState<D> = OperationState<D, string>;
export type FailureState<D> = OperationState<D, Failure, 'data', 'failure'>;

export interface OperationUnion<D, E, DK extends string = 'data', EK extends string = 'error'> {
  initial(): OperationState<D, E, DK, EK>;
  loading(): OperationState<D, E, DK, EK>;
  data(value: D): OperationState<D, E, DK, EK>;
  error(value: E): OperationState<D, E, DK, EK>;
}

/** The four case builders of a union named `union`, with the payload fields it names. */
export function operationUnion<D, E, DK extends string = 'data', EK extends string = 'error'>(
  union: string,
  fields: { data: DK; error: EK },
): OperationUnion<D, E, DK, EK> {
  return {
    initial: () => stateCase(union, 'initial'),
    loading: () => stateCase(union, 'loading'),
    data: (value) => stateCase(union, 'data', { [fields.data]: value } as Record<DK, D>),
    error: (value) => stateCase(union, 'error', { [fields.error]: value } as Record<EK, E>),
  };
}

export const textErrorUnion = <D>(union: string) => operationUnion<D, string>(union, { data: 'data', error: 'error' });
export const failureUnion = <D>(union: string) => operationUnion<D, Failure, 'data', 'failure'>(union, { data: 'data', error: 'failure' });

/** An export: in place of data, the answer read as a download or as an e-mail delivery. */
export type ExportState<D, E> =
  | Initial
  | Loading
  | CaseOf<'dataDownload', { data: D }>
  | CaseOf<'dataEmail', { data: E }>
  | CaseOf<'error', { failure: Failure }>;

export function exportUnion<D, E>(union: string) {
  const state = (kind: ExportState<D, E>['kind'], payload?: object) => stateCase(union, kind, payload) as ExportState<D, E>;
  return {
    initial: () => state('initial'),
    loading: () => state('loading'),
    dataDownload: (data: D) => state('dataDownload', { data }),
    dataEmail: (data: E) => state('dataEmail', { data }),
    error: (failure: Failure) => state('error', { failure }),
  };
}
