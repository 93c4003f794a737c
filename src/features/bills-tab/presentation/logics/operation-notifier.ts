import { errorText } from '../../../../core/error/exceptions.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { stateCase } from '../../../../core/state/operation-state.ts';
import type { CaseOf } from '../../../../core/state/operation-state.ts';
import { StateNotifier } from '../../../../core/state/state-notifier.ts';
import type { Either } from '../../../../core/utils/either.ts';

/** initial(), loading(), data(data) or error(<errorKey>: value) of one named union. */
export type OperationState<D, EK extends string, EV> =
  | CaseOf<'initial', Record<never, never>>
  | CaseOf<'loading', Record<never, never>>
  | CaseOf<'data', { data: D }>
  | CaseOf<'error', Record<EK, EV>>;

export interface OperationCases<D, EK extends string, EV> {
  initial(): OperationState<D, EK, EV>;
  loading(): OperationState<D, EK, EV>;
  data(data: D): OperationState<D, EK, EV>;
  error(value: EV): OperationState<D, EK, EV>;
}

export function operationCases<D, EK extends string, EV>(union: string, errorKey: EK): OperationCases<D, EK, EV> {
  return {
    initial: () => stateCase(union, 'initial'),
    loading: () => stateCase(union, 'loading'),
    data: (data) => stateCase(union, 'data', { data }),
    error: (value) => stateCase(union, 'error', { [errorKey]: value } as Record<EK, EV>),
  };
}

/** The failure kept as a whole, so that pages can test its kind. */
export const keepFailure = (failure: Failure) => failure;
/** Only the failure's message is kept. */
export const keepMessage = (failure: Failure) => failure.message;

/**
 * Runs one operation: loading() at once, before the first wait, then data or error. Only the
 * newest call sets its outcome: an answer that a later call superseded is dropped, so a slow
 * answer for a provider the user has left never replaces the one now open.
 */
export class OperationNotifier<D, EK extends string, EV> extends StateNotifier<OperationState<D, EK, EV>> {
  #latest = 0;

  constructor(
    protected readonly cases: OperationCases<D, EK, EV>,
    private readonly onFailure: (failure: Failure) => EV,
    /** Text unions turn anything thrown into error(text); the others let it pass. */
    private readonly catchesThrown: boolean,
  ) {
    super(cases.initial());
  }

  protected async run(call: () => Promise<Either<Failure, D>>): Promise<void> {
    const ticket = ++this.#latest;
    this.state = this.cases.loading();
    let next: OperationState<D, EK, EV>;
    try {
      const result = await call();
      next = result.fold(
        (failure) => this.cases.error(this.onFailure(failure)),
        (data) => this.cases.data(data),
      );
    } catch (error) {
      if (!this.catchesThrown) throw error;
      next = this.cases.error(errorText(error) as EV);
    }
    if (ticket === this.#latest) this.state = next;
  }
}
