import { jsonModel, text, whole } from '../../../../core/json/json-model.ts';
import type { Model } from '../../../../core/json/json-model.ts';

const schema = { status: whole, message: text };

/** An export answer read as an e-mail delivery. */
export type EmailExportModels = Model<typeof schema>;
export const EmailExportModels = jsonModel('EmailExportModels', schema);
