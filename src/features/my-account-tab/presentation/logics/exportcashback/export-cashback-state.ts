/*
 * Pairs the cashback export's case makers with a type of the same name, so one import serves both
 * for building states and for annotating them.
 */
import { exportUnion } from '../../../../../core/state/operation-union.ts';
import type { ExportState } from '../../../../../core/state/operation-union.ts';
import type { EmailExportModels } from '../../../data/models/emailexport-model.ts';
import type { ExportDataModel } from '../../../data/models/exportdata-model.ts';

export const ExportCashbackState = exportUnion<ExportDataModel, EmailExportModels>('ExportCashbackState');
export type ExportCashbackState = ExportState<ExportDataModel, EmailExportModels>;
