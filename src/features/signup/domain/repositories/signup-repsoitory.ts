import type { Failure } from '../../../../core/error/failures.ts';
import type { Either } from '../../../../core/utils/either.ts';
import type { RegisteredModel } from '../../data/models/registered-model.ts';
import type { CountryListModel } from '../../data/models/country-list-model.ts';
import type { RegisterationParam } from '../usecase/registeration-param.ts';

export interface SignupRepsoitory {
  register(param: RegisterationParam): Promise<Either<Failure, RegisteredModel>>;
  getCountryList(): Promise<Either<Failure, CountryListModel>>;
}
