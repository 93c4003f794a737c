import type { EmailExportModels } from '../../../data/models/emailexport-model.ts';
import type { ExportDataModel } from '../../../data/models/exportdata-model.ts';
import { exportUnion } from '../operation-union.ts';
import type { ExportState } from '../operation-union.ts';

export const ExportCashbackState = exportUnion<ExportDataModel, EmailExportModels>('ExportCashbackState');
export type ExportCashbackState = ExportState<ExportDataModel, EmailExportModels>;
