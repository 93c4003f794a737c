/*
 * Reads the answer to a profile edit: a status, a token and a success text, without the changed
 * profile.
 */
import { jsonModel, text, whole } from '../../../../core/json/json-model.ts';
import type { Model } from '../../../../core/json/json-model.ts';

const schema = { success: text, api_token: text, status: whole };

export type EditSuccessModel = Model<typeof schema>;
export const EditSuccessModel = jsonModel('EditSuccessModel', schema);
