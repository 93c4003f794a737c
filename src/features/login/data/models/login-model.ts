import { jsonModel, text, whole } from '../../../../core/json/json-model.ts';

/** The answer of `/login`; `customer_id` is text here. */
export const LoginModel = jsonModel('LoginModel', {
  success: text,
  api_token: text,
  status: whole,
  customer_id: text,
  member_id: text,
  customer_name: text,
  customer_email: text,
  customer_group: text,
  secure: text,
  verified: text,
});
export type LoginModel = ReturnType<typeof LoginModel.fromJson>;
