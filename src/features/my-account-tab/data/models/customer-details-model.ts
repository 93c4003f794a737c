import { readInt, readString } from '../../../../core/json/json-read.ts';
import { jsonModel, nested } from '../../../../core/json/json-model.ts';

/** The customer profile. */
export const ResultModel = jsonModel('ResultModel', {
  member_id: readString,
  firstname: readString,
  lastname: readString,
  email: readString,
  telephone: readString,
  referral_code: readString,
  introducer_link: readString,
  country_id: readString,
  customer_group_id: readString,
});
export type ResultModel = ReturnType<typeof ResultModel.fromJson>;

/** The answer of `/getTwofactorCustomer`; its `status` is not tested. */
export const CustomerDetailsModel = jsonModel('CustomerDetailsModel', { result: nested(ResultModel.fromJson), status: readInt, api_token: readString });
export type CustomerDetailsModel = ReturnType<typeof CustomerDetailsModel.fromJson>;
