import { jsonModel, text, whole } from '../../../../core/json/json-model.ts';
import type { Model } from '../../../../core/json/json-model.ts';

const schema = { status: whole, download_link: text };

/** An export answer read as a download. */
export type ExportDataModel = Model<typeof schema>;
export const ExportDataModel = jsonModel('ExportDataModel', schema);
