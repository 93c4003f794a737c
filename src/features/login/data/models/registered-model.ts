import { readInt, readString } from '../../../../core/json/json-read.ts';
import { jsonModel } from '../../../../core/json/json-model.ts';

/** The answer of `/forgotPassword` and `/register`; `customer_id` is a whole number here. */
export const RegisteredModel = jsonModel('RegisteredModel', {
  success: readString,
  api_token: readString,
  status: readInt,
  customer_id: readInt,
  customer_name: readString,
  customer_email: readString,
  member_id: readString,
  customer_group: readString,
  secure: readString,
  verified: readString,
});
export type RegisteredModel = ReturnType<typeof RegisteredModel.fromJson>;
