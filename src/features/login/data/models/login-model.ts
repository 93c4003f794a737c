import { readInt, readString } from '../../../../core/json/json-read.ts';
import { jsonModel } from '../../../../core/json/json-model.ts';

/** The answer of `/login`; `customer_id` is text here. */
export const LoginModel = jsonModel('LoginModel', {
  success: readString,
  api_token: readString,
  status: readInt,
  customer_id: readString,
  member_id: readString,
  customer_name: readString,
  customer_email: readString,
  customer_group: readString,
  secure: readString,
  verified: readString,
});
export type LoginModel = ReturnType<typeof LoginModel.fromJson>;
