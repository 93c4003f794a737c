// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFileAccess } from '../../platform/file-access/fake.ts';
import { FakeMediaStore } from '../../platform/media-store/fake.ts';
import { captureLog } from '../../test/test-container.ts';
import { CSVExporter } from './csv-exporter.ts';
import type { CSVExporterPorts } from './csv-exporter.ts';

// 5 January 2026, 07:08:09 local time.
const NOW = new Date(2026, 0, 5, 7, 8, 9);
/**
 * The stamp follows from NOW: month index 0 is written as 01, and day, hour, minute and second are
 * padded to two digits, giving 20260105_070809.
 */
const NAME = 'commission_detail_full_20260105_070809.csv';
const SAVED = `/storage/emulated/0/Download/${NAME}`;
const TEMPORARY = `/tmp/${NAME}`;
const HEADER =
  'Service Provider,Fixed Commission (RM),Percent Commission (%),Minimum Amount (RM),Maximum Amount (RM),Service Charge (RM),Remark';

/**
 * Starts from a row with every column null, which the exporter writes as empty cells, so a test
 * names only the fields it cares about.
 */
const row = (fields: Record<string, string | null>) => ({
  name: null,
  minimum: null,
  maximum: null,
  service_charge: null,
  c_fixed: null,
  c_percentage: null,
  description: null,
  ...fields,
});

let files: FakeFileAccess;
let media: FakeMediaStore;
let log: ReturnType<typeof captureLog>;

/**
 * Builds a new exporter on the current fakes and a fixed clock. The overrides are spread last, so
 * a test can replace a single port, such as the HTML parser.
 */
function exporter(overrides: Partial<CSVExporterPorts> = {}) {
  return new CSVExporter({
    mediaStore: media,
    files,
    now: () => NOW,
    parseHtml: (text) => new DOMParser().parseFromString(text, 'text/html'),
    ...overrides,
  });
}

beforeEach(() => {
  files = new FakeFileAccess();
  // The media store fake shares the file fake, so a file it takes into Downloads is visible to the
  // exporter's own exists check and to the assertions.
  media = new FakeMediaStore(files);
  log = captureLog();
});
afterEach(() => log.restore());

describe('CSVExporter.exportJsonToCsv', () => {
  it('writes the header and one CRLF-separated row per scheme row, quoting only where RFC 4180 needs it', async () => {
    // Covers each reason for quoting: a comma, a double quote (doubled inside the field), a line
    // feed and a carriage return. Only the description is cleaned as HTML, so the line break in a
    // name survives inside its quotes while those in a remark shrink to single spaces.
    const result = await exporter().exportJsonToCsv([
      row({ name: 'Celcom, Xpax', c_fixed: '0.50', c_percentage: '1.5', minimum: '5.00', maximum: '500.00', service_charge: '0', description: '<p>Top&nbsp;up &amp; <b>save</b></p>' }),
      row({ name: 'TNB', c_fixed: '1', description: 'Say "hi"' }),
      row({ name: 'Line\nbreak', maximum: 'a\rb', description: '  <div>\n  many \t\n spaces  </div>  ' }),
    ]);

    expect(result).toEqual({ success: true, fileName: NAME });
    expect(files.files.get(SAVED)).toBe(
      [
        HEADER,
        '"Celcom, Xpax",0.50,1.5,5.00,500.00,0,Top up & save',
        'TNB,1,,,,,"Say ""hi"""',
        '"Line\nbreak",,,,"a\rb",,many spaces',
      ].join('\r\n'),
    );
    // The insert request points at the temporary copy through _data; the name and folder are
    // passed separately.
    expect(media.calls).toEqual([{ _data: TEMPORARY, display_name: NAME, mime_type: 'text/csv', relative_path: 'Download' }]);
    // The temporary copy is gone once the media store has taken the file.
    expect(files.files.has(TEMPORARY)).toBe(false);
  });

  it('writes the header alone for an empty scheme', async () => {
    expect(await exporter().exportJsonToCsv([])).toEqual({ success: true, fileName: NAME });
    expect(files.files.get(SAVED)).toBe(HEADER);
  });

  it('asks for the storage permission on Android 9 and older only, and saves nothing without it', async () => {
    // 29 is the boundary: the check is "below 29", so 29 saves without asking and 28 asks once.
    media.sdkLevel = 29;
    expect((await exporter().exportJsonToCsv([])).success).toBe(true);
    expect(media.permissionRequests).toBe(0);

    media.sdkLevel = 28;
    expect((await exporter().exportJsonToCsv([])).success).toBe(true);
    expect(media.permissionRequests).toBe(1);

    media.permissionGranted = false;
    // The two exports above left a saved file behind; without clearing it, the size check below
    // could not show that a refused permission writes nothing.
    files.files.clear();
    expect(await exporter().exportJsonToCsv([])).toEqual({ success: false, error: 'Storage permission denied' });
    expect(media.permissionRequests).toBe(2);
    expect(files.files.size).toBe(0);
  });

  it.each([
    {
      what: 'the media store answers none: the temporary file stays',
      // A null answer returns before the delete step, which is why the temporary copy remains.
      arrange: () => (media.next = 'refuse'),
      error: 'Failed to save file',
      logged: [],
      left: [TEMPORARY],
    },
    {
      what: 'the media store call throws',
      // The inner catch turns the exception into null, so the caller gets the general message and
      // the detail appears only in the log.
      arrange: () => (media.next = new Error('no space left')),
      error: 'Failed to save file',
      logged: ['Error saving to Downloads: Error: no space left'],
      left: [TEMPORARY],
    },
    {
      what: 'writing the temporary file throws',
      // The failure comes before any file exists, so nothing is left over.
      arrange: () => (files.failNext = { method: 'writeText', error: new Error('read-only') }),
      error: 'Failed to save file',
      logged: ['Error saving to Downloads: Error: read-only'],
      left: [],
    },
    {
      what: 'deleting the temporary file throws',
      // By the time the delete fails, the media store has already taken the file, so both copies
      // exist although the result reports a failure.
      arrange: () => (files.failNext = { method: 'delete', error: new Error('busy') }),
      error: 'Failed to save file',
      logged: ['Error saving to Downloads: Error: busy'],
      left: [TEMPORARY, SAVED],
    },
    {
      what: 'the media store says saved but no file is in Downloads',
      // The answer is not null, so the temporary copy is deleted, and the exists check afterwards
      // finds nothing at the expected path. That gives the other error text.
      arrange: () => (media.next = 'keep'),
      error: 'Failed to write file',
      logged: [],
      left: [],
    },
  ])('fails with "$error" when $what', async ({ arrange, error, logged, left }) => {
    // Called inside the test, because the fakes it changes are created by beforeEach, after the
    // table itself was built.
    arrange();
    expect(await exporter().exportJsonToCsv([row({ name: 'TNB' })])).toEqual({ success: false, error });
    expect(log.lines).toEqual(logged);
    expect([...files.files.keys()].sort()).toEqual([...left].sort());
  });

  it('turns anything else thrown into "Error exporting CSV: " and the error, and prints it', async () => {
    // String(value) throws while the rows are being built, outside the save step with its own
    // catch, so the outer catch of exportJsonToCsv answers and logs the same text.
    const broken = { toString: () => { throw new Error('unreadable value'); } };
    const result = await exporter().exportJsonToCsv([{ name: broken }]);
    expect(result).toEqual({ success: false, error: 'Error exporting CSV: Error: unreadable value' });
    expect(log.lines).toEqual(['Error exporting CSV: Error: unreadable value']);
  });
});

describe('CSVExporter._cleanHtml', () => {
  // Decoding happens twice, first by the parser and then by the entity replacements. In the second
  // row, "&amp;lt;b" is "&lt;b" after parsing and "<b" after decoding, so the tag pattern removes
  // it. The numeric pattern accepts digits alone after the optional x, so "&#x41;" goes and
  // "&#x1F;" stays.
  it.each([
    ['tags dropped, references decoded', '<p>Fees&nbsp;&lt;=&nbsp;RM&nbsp;1 &quot;waived&quot; &apos;today&apos;</p>', 'Fees <= RM 1 "waived" \'today\''],
    ['a sign escaped twice is decoded twice, and a tag that appears then is dropped', '&amp;lt;b&amp;gt;bold&amp;amp;', 'bold&'],
    ['a decimal reference left after parsing is dropped', 'A&amp;#39;B &amp;#x41;', 'AB'],
    ['a hexadecimal reference with a letter stays', '&amp;#x1F;', '&#x1F;'],
    ['line breaks and runs of white space become single spaces', '\n  Pay\n\n  before\t 5 pm  \n', 'Pay before 5 pm'],
    ['a script is text, never run', '<p>a</p><script>window.ran = true</script>ok', 'awindow.ran = trueok'],
    ['an empty remark stays empty', '', ''],
  ])('%s', (_what, input, expected) => {
    expect(exporter()._cleanHtml(input)).toBe(expected);
    // The script's text counts as text content, but a document made by DOMParser does not execute
    // scripts, so the global stays unset.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('falls back to the tag-stripped text, printed, when parsing fails', () => {
    // Decoding sits in the same try as parsing, so the fallback strips tags and trims but leaves
    // "&amp;" as written. The log keeps the input untouched, outer spaces included.
    const failing = exporter({
      parseHtml: () => {
        throw new Error('parser gone');
      },
    });
    expect(failing._cleanHtml('  <i>Note</i> &amp; more  ')).toBe('Note &amp; more');
    expect(log.lines).toEqual(['Error cleaning HTML: Error: parser gone, input:   <i>Note</i> &amp; more  ']);
  });
});
