import { errorText } from '../../../../../core/error/exceptions.ts';
import type { ProviderContainer } from '../../../../../core/state/container.ts';
import type { CSVExporter } from '../../../../../services/csv-exporter/csv-exporter.ts';
import { exportCommissionListNotifier } from './commission-provider.ts';
import { isUnauthorizedAnswer } from './get-commission-list-state.ts';

const NO_DATA = 'No data available to export!';

type MakeExporter = () => CSVExporter | Promise<CSVExporter>;

/** The CSV writer and its library come with the first export only. */
const loadExporter: MakeExporter = async () => new (await import('../../../../../services/csv-exporter/csv-exporter.ts')).CSVExporter();

/** The exports running, one per container at most: two in the same second would share a file name. */
const running = new WeakSet<ProviderContainer>();

/**
 * One press of "Export as CSV": the whole scheme is fetched and written to Downloads. Gives the
 * text the page shows, 'unauthorized' when the server says the session has expired, or null
 * for a press while another export runs, which is ignored.
 */
export async function exportCommissionCsv(
  container: ProviderContainer,
  exporter: MakeExporter = loadExporter,
): Promise<string | 'unauthorized' | null> {
  if (running.has(container)) return null;
  running.add(container);
  try {
    return await exportOnce(container, exporter);
  } finally {
    running.delete(container);
  }
}

async function exportOnce(container: ProviderContainer, exporter: MakeExporter): Promise<string | 'unauthorized'> {
  const notifier = container.read(exportCommissionListNotifier);
  await notifier.fetchAll();
  const state = notifier.state;
  if (isUnauthorizedAnswer(state)) return 'unauthorized';
  switch (state.kind) {
    case 'data': {
      const rowMaps = (state.data.result ?? []).map((row) => row.toJson());
      let writer: CSVExporter;
      try {
        writer = await exporter();
      } catch (error) {
        return `Failed to export CSV file: ${errorText(error)}`;
      }
      const result = await writer.exportJsonToCsv(rowMaps);
      return result.success ? `CSV file saved to Downloads as ${result.fileName}` : `Failed to export CSV file: ${result.error}`;
    }
    // A failed fetch says why, so that it never reads as an empty scheme.
    case 'error':
      return `${NO_DATA} ${state.message}`;
    default:
      return NO_DATA;
  }
}
