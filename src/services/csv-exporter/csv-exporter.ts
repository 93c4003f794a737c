import { stringify } from 'csv-stringify/browser/esm/sync';
import { errorText } from '../../core/error/exceptions.ts';
import { logger } from '../../core/logging/logger.ts';
import { fileAccess } from '../../platform/file-access/index.ts';
import type { FileAccessPort } from '../../platform/file-access/index.ts';
import { DOWNLOADS_DIRECTORY, mediaStore } from '../../platform/media-store/index.ts';
import type { MediaStorePort } from '../../platform/media-store/index.ts';

/** The outcome of one export: the file's name on success, the reason otherwise. */
export interface ExportResult {
  success: boolean;
  fileName?: string;
  error?: string;
}

/** Row key and column title, in column order. */
const COLUMNS = [
  ['name', 'Service Provider'],
  ['c_fixed', 'Fixed Commission (RM)'],
  ['c_percentage', 'Percent Commission (%)'],
  ['minimum', 'Minimum Amount (RM)'],
  ['maximum', 'Maximum Amount (RM)'],
  ['service_charge', 'Service Charge (RM)'],
  ['description', 'Remark'],
] as const;

/** Android 10 (SDK 29) put Downloads behind the media store; older versions need the storage permission. */
const FIRST_SCOPED_STORAGE_SDK = 29;

const TAG = /<[^>]+>/g;

export interface CSVExporterPorts {
  mediaStore: MediaStorePort;
  files: FileAccessPort;
  now: () => Date;
  /** An inert HTML parser: nothing in the document runs or loads. */
  parseHtml: (text: string) => Document;
}

const defaultPorts: CSVExporterPorts = {
  mediaStore,
  files: fileAccess,
  now: () => new Date(),
  parseHtml: (text) => new DOMParser().parseFromString(text, 'text/html'),
};

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMdd_HHmmss" of the local time. */
function fileStamp(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}${two(date.getMonth() + 1)}${two(date.getDate())}_` +
    `${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`
  );
}

const failure = (error: string): ExportResult => ({ success: false, error });

/** Writes scheme rows as a CSV file into the phone's Downloads. Made anew for each export. */
export class CSVExporter {
  constructor(private readonly ports: CSVExporterPorts = defaultPorts) {}

  /** Never throws: every failure comes back as the result's `error`. */
  async exportJsonToCsv(rowMaps: readonly Readonly<Record<string, unknown>>[]): Promise<ExportResult> {
    try {
      if ((await this._isAndroid9OrBelow()) && !(await this._requestPermission())) {
        return failure('Storage permission denied');
      }
      const header = COLUMNS.map(([, title]) => title);
      const rows = rowMaps.map((row) =>
        COLUMNS.map(([key]) => {
          const value = row[key] === null || row[key] === undefined ? '' : String(row[key]);
          return key === 'description' ? this._cleanHtml(value) : value;
        }),
      );
      // RFC 4180 quoting: only fields holding a comma, a quote, CR or LF are quoted.
      const csv = stringify([header, ...rows], { record_delimiter: 'windows', quote_record_delimiter: true, eof: false });
      const fileName = `commission_detail_full_${fileStamp(this.ports.now())}.csv`;
      const saved = await this._saveToDownloadsAndroid(csv, fileName);
      if (saved === null) return failure('Failed to save file');
      if (!(await this.ports.files.exists(saved))) return failure('Failed to write file');
      return { success: true, fileName };
    } catch (error) {
      const text = `Error exporting CSV: ${errorText(error)}`;
      logger.log(text);
      return failure(text);
    }
  }

  /** The saved file's path, or null when it did not reach Downloads. */
  async _saveToDownloadsAndroid(csv: string, fileName: string): Promise<string | null> {
    try {
      const temporary = `${await this.ports.files.temporaryDirectory()}/${fileName}`;
      await this.ports.files.writeText(temporary, csv);
      const answer = await this.ports.mediaStore.insertIntoDownloads({
        _data: temporary,
        display_name: fileName,
        mime_type: 'text/csv',
        relative_path: 'Download',
      });
      if (answer === null) return null;
      await this.ports.files.delete(temporary);
      return DOWNLOADS_DIRECTORY + fileName;
    } catch (error) {
      logger.log(`Error saving to Downloads: ${errorText(error)}`);
      return null;
    }
  }

  /** The plain text of a remark written in HTML, on one line. */
  _cleanHtml(text: string): string {
    try {
      const body = this.ports.parseHtml(text).body.textContent ?? '';
      return this._decodeHtmlEntities(body).replace(TAG, '').trim().replace(/\s+/g, ' ');
    } catch (error) {
      logger.log(`Error cleaning HTML: ${errorText(error)}, input: ${text}`);
      return text.replace(TAG, '').trim();
    }
  }

  /** The six named entities, "&amp;" before the others; numeric references are dropped. */
  _decodeHtmlEntities(text: string): string {
    return text
      .replaceAll('&nbsp;', ' ')
      .replaceAll('&amp;', '&')
      .replaceAll('&lt;', '<')
      .replaceAll('&gt;', '>')
      .replaceAll('&quot;', '"')
      .replaceAll('&apos;', "'")
      .replace(/&#x?\d+;/g, '');
  }

  async _isAndroid9OrBelow(): Promise<boolean> {
    const sdk = await this.ports.mediaStore.androidSdkLevel();
    return sdk !== undefined && sdk < FIRST_SCOPED_STORAGE_SDK;
  }

  async _requestPermission(): Promise<boolean> {
    try {
      return await this.ports.mediaStore.requestStoragePermission();
    } catch {
      return false;
    }
  }
}
