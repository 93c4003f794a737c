/*
 * Builds the case makers of the account export, whose success is either a downloaded or an
 * e-mailed answer, and gives the matching type the same name.
 */
import type { EmailExportModels } from '../../../data/models/emailexport-model.ts';
import type { ExportDataModel } from '../../../data/models/exportdata-model.ts';
import { exportUnion } from '../operation-union.ts';
import type { ExportState } from '../operation-union.ts';

export const ExportAccountState = exportUnion<ExportDataModel, EmailExportModels>('ExportAccountState');
export type ExportAccountState = ExportState<ExportDataModel, EmailExportModels>;
