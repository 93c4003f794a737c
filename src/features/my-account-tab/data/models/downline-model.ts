/*
 * Reads the downline answer: rows made of texts, a whole count and the status fields.
 */
import { jsonModel, listOf, text, whole } from '../../../../core/json/json-model.ts';
import type { Model } from '../../../../core/json/json-model.ts';

const resultSchema = { date_added: text, customername: text, telephone: text, member_id: text, email: text };
/** One downline. */
export type Result = Model<typeof resultSchema>;
export const Result = jsonModel('Result', resultSchema);

/**
 * The rows sit under `result`, not `results` as in the wallet answer; a `results` key is ignored
 * whatever it holds.
 */
const schema = { result: listOf(Result), count: whole, status: whole, success: text, api_token: text };

export type DownlineModel = Model<typeof schema>;
export const DownlineModel = jsonModel('DownlineModel', schema);
