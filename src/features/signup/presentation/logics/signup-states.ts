import { failureUnion, textErrorUnion } from '../../../../core/state/operation-union.ts';
import type { FailureState, TextErrorState } from '../../../../core/state/operation-union.ts';
import type { RegisteredModel } from '../../data/models/registered-model.ts';
import type { CountryListModel, Result } from '../../data/models/country-list-model.ts';

export type RegisterState = FailureState<RegisteredModel>;
export const RegisterState = failureUnion<RegisteredModel>('RegisterState');

export type GetCountryState = TextErrorState<CountryListModel>;
export const GetCountryState = textErrorUnion<CountryListModel>('GetCountryState');

/** The countries of a data state (none when the answer holds none); none for every other state. */
export function countriesFromState(state: GetCountryState): Result[] {
  return state.kind === 'data' ? (state.data.result ?? []) : [];
}
