import { logger } from '../../../../core/logging/logger.ts';
import { GuardedStateNotifier, RepositoryStateNotifier } from '../../../../core/state/operation-notifiers.ts';
import { NoParams } from '../../../../core/usecase/usecase.ts';
import type { RegisteredModel } from '../../../login/data/models/registered-model.ts';
import type { CountryListModel } from '../../data/models/country-list-model.ts';
import type { SignupRepsoitory } from '../../domain/repositories/signup-repsoitory.ts';
import type { GetCountryList } from '../../domain/usecase/get-country-list.ts';
import type { RegisterationParam } from '../../domain/usecase/registeration-param.ts';
import { GetCountryState, RegisterState } from './signup-states.ts';

export class RegisterStateNotifier extends RepositoryStateNotifier<RegisteredModel, RegisterState> {
  constructor(private readonly repository: SignupRepsoitory) {
    super(RegisterState, RegisterState.data);
  }
  onRegister(param: RegisterationParam): Promise<void> {
    return this.unguarded(() => this.repository.register(param));
  }
}

export class GetCountryStateNotifier extends GuardedStateNotifier<CountryListModel> {
  constructor(private readonly getCountryList: GetCountryList) {
    super(GetCountryState);
  }
  fetch(): Promise<void> {
    return this.guarded(
      () => this.getCountryList.call(new NoParams()),
      (model) => logger.log(`API Response: ${String(model)}`),
    );
  }
}
