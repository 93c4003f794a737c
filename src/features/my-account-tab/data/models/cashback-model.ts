import { jsonModel, listOf, partOf, realOnly, text, whole } from '../../../../core/json/json-model.ts';
import type { Model } from '../../../../core/json/json-model.ts';

const totalSchema = { total: text, totalamount: text };
export type CashbackTotal = Model<typeof totalSchema>;
export const CashbackTotal = jsonModel('CashbackTotal', totalSchema);

const resultsSchema = { description: text, credit: text, debit: text, balance: text, date_added: text };

/** One row of the cash back history (it has no id). */
export type Results = Model<typeof resultsSchema>;
export const Results = jsonModel('Results', resultsSchema);

const schema = {
  cashback_total: partOf(CashbackTotal),
  totalamount: text,
  count: text,
  balance: realOnly,
  results: listOf(Results),
  status: whole,
  api_token: text,
  success: text,
};

/** The cash back answer; its balance is always written as a real (0.0, 12.0). */
export type CashbackModel = Model<typeof schema>;
export const CashbackModel = jsonModel('CashbackModel', schema);
