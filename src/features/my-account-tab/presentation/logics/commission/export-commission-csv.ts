import type { ProviderContainer } from '../../../../../core/state/container.ts';
import { CSVExporter } from '../../../../../services/csv-exporter/csv-exporter.ts';
import { exportCommissionListNotifier } from './commission-provider.ts';
import { isUnauthorizedAnswer } from './get-commission-list-state.ts';

const NO_DATA = 'No data available to export!';

/**
 * One press of "Export as CSV": the whole scheme is fetched and written to Downloads. Gives the
 * text the page shows, or 'unauthorized' when the server says the session has expired.
 */
export async function exportCommissionCsv(
  container: ProviderContainer,
  exporter: () => CSVExporter = () => new CSVExporter(),
): Promise<string | 'unauthorized'> {
  const notifier = container.read(exportCommissionListNotifier);
  await notifier.fetchAll();
  const state = notifier.state;
  if (isUnauthorizedAnswer(state)) return 'unauthorized';
  switch (state.kind) {
    case 'data': {
      const rowMaps = (state.data.result ?? []).map((row) => row.toJson());
      const result = await exporter().exportJsonToCsv(rowMaps);
      return result.success ? `CSV file saved to Downloads as ${result.fileName}` : `Failed to export CSV file: ${result.error}`;
    }
    // A failed fetch says why, so that it never reads as an empty scheme.
    case 'error':
      return `${NO_DATA} ${state.message}`;
    default:
      return NO_DATA;
  }
}
