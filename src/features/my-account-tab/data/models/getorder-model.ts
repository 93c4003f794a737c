/*
 * Reads the bill payments answer: an optional part with today's figures, the totals and a list of
 * payments.
 */
import { jsonModel, listOf, partOf, text, whole } from '../../../../core/json/json-model.ts';
import type { Model } from '../../../../core/json/json-model.ts';

/**
 * Counts and sums are texts, so a caller has to convert them before calculating with them.
 */
const todaySchema = {
  count_all_success: text,
  sum_all_success: text,
  count_cancelled: text,
  sum_cancelled: text,
  count_failed: text,
  sum_failed: text,
};
/** Today's counts and sums of the bill payments. */
export type Todaydetail = Model<typeof todaySchema>;
export const Todaydetail = jsonModel('Todaydetail', todaySchema);

/**
 * `status` is a text here, unlike the whole `status` of the answer around it. One numeric field in
 * a row fails the parse of the entire answer.
 */
const resultsSchema = {
  bill_transaction_id: text,
  transaction_number: text,
  api_transaction_number: text,
  account_name: text,
  account_number: text,
  email_id: text,
  print_url: text,
  preview_url: text,
  status: text,
  api: text,
  date_added: text,
  service_charge: text,
  amount: text,
  service_provider_name: text,
  pin: text,
  pinexpirydate: text,
};
/** One bill payment. */
export type Results = Model<typeof resultsSchema>;
export const Results = jsonModel('Results', resultsSchema);

/**
 * `count` must be a text: "25" passes and 25 fails. Absent fields are accepted, which is why a
 * password answer with just a status, token and success text can be read with this schema.
 */
const schema = {
  todaydetail: partOf(Todaydetail),
  failedsum: whole,
  total_amount_text: text,
  totalamount: text,
  count: text,
  results: listOf(Results),
  status: whole,
  api_token: text,
  success: text,
};

/** The bill payments answer; the password change answers in the same form. */
export type GetOrderModel = Model<typeof schema>;
export const GetOrderModel = jsonModel('GetOrderModel', schema);
