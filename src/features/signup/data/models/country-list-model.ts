import { readInt, readString } from '../../../../core/json/json-read.ts';
import { jsonModel, listOf } from '../../../../core/json/json-model.ts';

/** One country of the list. */
export const Result = jsonModel('Result', {
  country_id: readString,
  name: readString,
  iso_code_2: readString,
  iso_code_3: readString,
  address_format: readString,
  postcode_required: readString,
  status: readString,
});
export type Result = ReturnType<typeof Result.fromJson>;

/** The answer of `/getCountries`, countries in the server's order. */
export const CountryListModel = jsonModel('CountryListModel', { result: listOf(Result.fromJson), status: readInt, success: readString });
export type CountryListModel = ReturnType<typeof CountryListModel.fromJson>;
