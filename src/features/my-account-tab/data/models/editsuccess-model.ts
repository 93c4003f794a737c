import { jsonModel, text, whole } from './json-model.ts';
import type { Model } from './json-model.ts';

const schema = { success: text, api_token: text, status: whole };

export type EditSuccessModel = Model<typeof schema>;
export const EditSuccessModel = jsonModel('EditSuccessModel', schema);
