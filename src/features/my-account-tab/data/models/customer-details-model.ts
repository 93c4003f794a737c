/*
 * Reads the two-factor customer answer: a status, a token and an optional `result` part that holds
 * the profile as texts.
 */
import { jsonModel, partOf, text, whole } from '../../../../core/json/json-model.ts';

/** The customer profile. */
export const ResultModel = jsonModel('ResultModel', {
  member_id: text,
  firstname: text,
  lastname: text,
  email: text,
  telephone: text,
  referral_code: text,
  introducer_link: text,
  country_id: text,
  customer_group_id: text,
});
/**
 * Taken from what `fromJson` returns, since the schema is written inline and has no name to refer
 * to.
 */
export type ResultModel = ReturnType<typeof ResultModel.fromJson>;

/** The answer of `/getTwofactorCustomer`; its `status` is not tested. */
export const CustomerDetailsModel = jsonModel('CustomerDetailsModel', { result: partOf(ResultModel), status: whole, api_token: text });
export type CustomerDetailsModel = ReturnType<typeof CustomerDetailsModel.fromJson>;
