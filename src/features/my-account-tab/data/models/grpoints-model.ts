import { jsonModel, listOf, text, whole } from '../../../../core/json/json-model.ts';
import type { Model } from '../../../../core/json/json-model.ts';

const resultsSchema = { ID: whole, description: text, credit: text, debit: text, balance: text, date_added: text };

/** One row of the GR points history. */
export type Results = Model<typeof resultsSchema>;
export const Results = jsonModel('Results', resultsSchema);

const schema = { totalamount: text, count: text, balance: whole, results: listOf(Results), status: whole, api_token: text, success: text };

/** The GR points answer: a whole points balance and one page of rows. */
export type GRPointsModels = Model<typeof schema>;
export const GRPointsModels = jsonModel('GRPointsModels', schema);
