import type { Failure } from '../../../../core/error/failures.ts';
import { stateCase } from '../../../../core/state/operation-state.ts';
import type { CaseOf } from '../../../../core/state/operation-state.ts';
import { StateNotifier } from '../../../../core/state/state-notifier.ts';
import type { Either } from '../../../../core/utils/either.ts';

/** The four cases every contact operation goes through. */
export type ContactOperationState<T> =
  | CaseOf<'initial', object>
  | CaseOf<'loading', object>
  | CaseOf<'data', { data: T }>
  | CaseOf<'error', { failure: Failure }>;

export interface ContactOperationCases<T> {
  initial(): ContactOperationState<T>;
  loading(): ContactOperationState<T>;
  data(data: T): ContactOperationState<T>;
  error(failure: Failure): ContactOperationState<T>;
}

/** The case constructors of one union, printing as "Union.case(field: …)". */
export function contactOperationCases<T>(union: string): ContactOperationCases<T> {
  return {
    initial: () => stateCase(union, 'initial'),
    loading: () => stateCase(union, 'loading'),
    data: (data: T) => stateCase(union, 'data', { data }),
    error: (failure: Failure) => stateCase(union, 'error', { failure }),
  };
}

/**
 * Runs one operation: loading, then the answer's data or failure. With `latestOnly`, an
 * answer that a newer call of the same notifier overtook is dropped, so a reload never shows
 * an older list over a newer one. A notifier dropped meanwhile ignores its late answer.
 */
export class ContactOperationNotifier<T> extends StateNotifier<ContactOperationState<T>> {
  #calls = 0;

  constructor(
    protected readonly cases: ContactOperationCases<T>,
    private readonly latestOnly: boolean,
  ) {
    super(cases.initial());
  }

  protected async run(call: () => Promise<Either<Failure, T>>): Promise<void> {
    const id = ++this.#calls;
    this.state = this.cases.loading();
    const result = await call();
    if (this.latestOnly && id !== this.#calls) return;
    this.state = result.fold(this.cases.error, this.cases.data);
  }
}
