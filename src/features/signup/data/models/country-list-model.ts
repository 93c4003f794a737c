import { jsonModel, listOf, text, whole } from '../../../../core/json/json-model.ts';

/** One country of the list. */
export const Result = jsonModel('Result', {
  country_id: text,
  name: text,
  iso_code_2: text,
  iso_code_3: text,
  address_format: text,
  postcode_required: text,
  status: text,
});
export type Result = ReturnType<typeof Result.fromJson>;

/** The answer of `/getCountries`, countries in the server's order. */
export const CountryListModel = jsonModel('CountryListModel', { result: listOf(Result), status: whole, success: text });
export type CountryListModel = ReturnType<typeof CountryListModel.fromJson>;
