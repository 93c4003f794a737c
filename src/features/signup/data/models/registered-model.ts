import { jsonModel, text, whole } from '../../../../core/json/json-model.ts';

/** The answer of `/forgotPassword` and `/register`; `customer_id` is a whole number here. */
export const RegisteredModel = jsonModel('RegisteredModel', {
  success: text,
  api_token: text,
  status: whole,
  customer_id: whole,
  customer_name: text,
  customer_email: text,
  member_id: text,
  customer_group: text,
  secure: text,
  verified: text,
});
export type RegisteredModel = ReturnType<typeof RegisteredModel.fromJson>;
