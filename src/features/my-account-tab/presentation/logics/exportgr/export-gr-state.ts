/*
 * Defines the GR export states, keeping the download model and the e-mail model in separate cases
 * so that a reader must tell them apart.
 */
import type { EmailExportModels } from '../../../data/models/emailexport-model.ts';
import type { ExportDataModel } from '../../../data/models/exportdata-model.ts';
import { exportUnion } from '../operation-union.ts';
import type { ExportState } from '../operation-union.ts';

export const ExportGRState = exportUnion<ExportDataModel, EmailExportModels>('ExportGRState');
export type ExportGRState = ExportState<ExportDataModel, EmailExportModels>;
