import type { Failure } from '../../../../core/error/failures.ts';
import { stateCase } from '../../../../core/state/operation-state.ts';
import type { CaseOf } from '../../../../core/state/operation-state.ts';

type Initial = CaseOf<'initial', Record<never, never>>;
type Loading = CaseOf<'loading', Record<never, never>>;
type ErrorCase = CaseOf<'error', { failure: Failure }>;

/** The state of one my-account operation: initial, loading, data(model) or error(failure). */
export type OperationState<T> = Initial | Loading | CaseOf<'data', { data: T }> | ErrorCase;

/** The state of an export: the answer read as a download or as an e-mail delivery. */
export type ExportState<D, E> = Initial | Loading | CaseOf<'dataDownload', { data: D }> | CaseOf<'dataEmail', { data: E }> | ErrorCase;

const emptyCases = (union: string) => ({
  initial: (): Initial => stateCase(union, 'initial'),
  loading: (): Loading => stateCase(union, 'loading'),
  error: (failure: Failure): ErrorCase => stateCase(union, 'error', { failure }),
});

/** The case makers of one operation union; the union's name is what its cases print. */
export function operationUnion<T>(union: string) {
  return { ...emptyCases(union), data: (data: T): CaseOf<'data', { data: T }> => stateCase(union, 'data', { data }) };
}

export function exportUnion<D, E>(union: string) {
  return {
    ...emptyCases(union),
    dataDownload: (data: D): CaseOf<'dataDownload', { data: D }> => stateCase(union, 'dataDownload', { data }),
    dataEmail: (data: E): CaseOf<'dataEmail', { data: E }> => stateCase(union, 'dataEmail', { data }),
  };
}

export type OperationUnion<T> = ReturnType<typeof operationUnion<T>>;
