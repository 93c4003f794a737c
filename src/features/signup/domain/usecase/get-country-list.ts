/*
 * Passes the country-list request straight to the sign-up repository. The params are ignored, and
 * the repository's answer is returned as it comes.
 */
import type { NoParams, UseCase } from '../../../../core/usecase/usecase.ts';
import type { CountryListModel } from '../../data/models/country-list-model.ts';
import type { SignupRepsoitory } from '../repositories/signup-repsoitory.ts';

export class GetCountryList implements UseCase<CountryListModel, NoParams> {
  constructor(private readonly repository: SignupRepsoitory) {}
  call(_params: NoParams) {
    return this.repository.getCountryList();
  }
}
