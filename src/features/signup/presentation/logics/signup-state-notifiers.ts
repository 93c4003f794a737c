/*
 * Runs the sign-up requests and turns their results into states. Both notifiers hand `run` of
 * `OperationNotifier` a function that starts the request and the constructor of the data state.
 * They differ in their errors: registration keeps a `Failure`, the country list a plain string.
 */
import { logger } from '../../../../core/logging/logger.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier, textErrors } from '../../../../core/state/operation-notifier.ts';
import { NoParams } from '../../../../core/usecase/usecase.ts';
import type { SignupRepsoitory } from '../../domain/repositories/signup-repsoitory.ts';
import type { GetCountryList } from '../../domain/usecase/get-country-list.ts';
import type { RegisterationParam } from '../../domain/usecase/registeration-param.ts';
import { GetCountryState, RegisterState } from './signup-states.ts';

export class RegisterStateNotifier extends OperationNotifier<RegisterState, Failure> {
  constructor(private readonly repository: SignupRepsoitory) {
    super(RegisterState, { errors: failureErrors, everyAnswer: true });
  }
  /**
   * The request is wrapped in a function, so it is `run` that starts it. The promise carries no
   * value: the outcome is read from the state.
   */
  onRegister(param: RegisterationParam): Promise<void> {
    return this.run(() => this.repository.register(param), RegisterState.data);
  }
}

export class GetCountryStateNotifier extends OperationNotifier<GetCountryState, string> {
  constructor(private readonly getCountryList: GetCountryList) {
    super(GetCountryState, { errors: textErrors, everyAnswer: true });
  }
  fetch(): Promise<void> {
    return this.run(() => this.getCountryList.call(new NoParams()), GetCountryState.data, {
      beforeState: (result) => {
        // A failed result is not logged here.
        if (result.isRight) logger.log(`API Response: ${String(result.value)}`);
      },
    });
  }
}
