import { jsonModel, text, whole } from './json-model.ts';
import type { Model } from './json-model.ts';

const schema = { status: whole, message: text };

/** An export answer read as an e-mail delivery. */
export type EmailExportModels = Model<typeof schema>;
export const EmailExportModels = jsonModel('EmailExportModels', schema);
