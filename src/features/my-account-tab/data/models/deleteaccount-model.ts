/*
 * Reads the answer to an account deletion, which carries a status, a token and a success text but
 * no list.
 */
import { jsonModel, text, whole } from '../../../../core/json/json-model.ts';
import type { Model } from '../../../../core/json/json-model.ts';

const schema = { status: whole, api_token: text, success: text };

export type DeleteSuccess = Model<typeof schema>;
export const DeleteSuccess = jsonModel('DeleteSuccess', schema);
