import { jsonModel, text, whole } from './json-model.ts';
import type { Model } from './json-model.ts';

const schema = { status: whole, api_token: text, success: text };

export type DeleteSuccess = Model<typeof schema>;
export const DeleteSuccess = jsonModel('DeleteSuccess', schema);
