/*
 * Describes the answer that lists the saved bill accounts: a whole count, rows made of texts
 * alone, and the status fields. The row model is built first because `listOf` takes the finished
 * model as a value.
 */
import { jsonModel, listOf, text, whole } from '../../../../core/json/json-model.ts';
import type { Model } from '../../../../core/json/json-model.ts';

const resultsSchema = {
  account_number: text,
  name: text,
  customer_bill_account_id: text,
  customer_id: text,
  service_provider_id: text,
  language_id: text,
  account_name: text,
  telephone: text,
  serial_number: text,
  date_added: text,
};
/** One saved bill account. */
export type Results = Model<typeof resultsSchema>;
export const Results = jsonModel('Results', resultsSchema);

const schema = { count: whole, results: listOf(Results), status: whole, api_token: text, success: text };

export type AccountNumbers = Model<typeof schema>;
export const AccountNumbers = jsonModel('AccountNumbers', schema);
