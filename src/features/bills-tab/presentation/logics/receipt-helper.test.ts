/*
 * Compares the printed receipts with exact expected texts, then follows a PIN through the printer
 * link and through the log. Receipts start as plain objects, pass through JSON into a ReceiptModel
 * and are mapped into a fresh ReceiptHelper, so the parsing is exercised too. The expected texts
 * are put together from shared runs of rows, and a change to one run affects every copy that uses
 * it. The log is captured around each test, because both the reported text shape and the absence
 * of PINs are checked there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../core/json/json.ts';
import type { JsonObject } from '../../../../core/json/json.ts';
import { maskReceiptPins } from '../../../../core/logging/logger.ts';
import { lookupAppLocalizations } from '../../../../gen_l10n/app-localizations.ts';
import { fakeSerialLink } from '../../../../platform/serial/fake.ts';
import { PrinterManager } from '../../../../services/printer/printer-manager.ts';
import { captureLog } from '../../../../test/test-container.ts';
import { ReceiptModel } from '../../data/models/receipt-model.ts';
import { ReceiptHelper } from './receipt-helper.ts';
import type { ReceiptContext } from './receipt-helper.ts';

/**
 * A complete receipt without a PIN. Tests spread it and override single fields; a field set to
 * undefined disappears in JSON.stringify and so reaches the model as missing.
 */
const BASE = {
  bill_date_added: '2024-05-01',
  bill_time: '14:05:09',
  marchent_note: 'Kedai Ali',
  tran_number: '5001',
  bill_status: 'SUCCESSFUL',
  bill_payment_receipt_method_value_merchant: 'Wallet',
  bill_service_provider: 'Tenaga Nasional',
  bill_service_type: 'Electricity',
  bill_api_transaction_number: 'API5001',
  bill_account_name: 'AHMAD BIN ISMAIL',
  bill_account_number: '220001234567',
  bill_amount: '10.00',
  bill_service_charge: '1.00',
  serial_number: 'SN5001',
  transaction_id: 'T5001',
  bill_g_r_points: 10,
  bill_payment_marchent_name: 'Tavorin Store',
};

/**
 * en and en_GB share the language code 'en', hence the same label width, but their labels can
 * differ: the status row reads STATUS in one and PAYMENT STATUS in the other.
 */
const CONTEXTS: Record<string, ReceiptContext> = {
  en: { l10n: lookupAppLocalizations({ languageCode: 'en' }), languageCode: 'en' },
  en_GB: { l10n: lookupAppLocalizations({ languageCode: 'en', countryCode: 'GB' }), languageCode: 'en' },
  my: { l10n: lookupAppLocalizations({ languageCode: 'my' }), languageCode: 'my' },
  zh: { l10n: lookupAppLocalizations({ languageCode: 'zh' }), languageCode: 'zh' },
};

/**
 * Goes through JSON text so that the fields arrive the way a decoded response would, not as a
 * ready-made model.
 */
function helperWith(fields: object): ReceiptHelper {
  const helper = new ReceiptHelper();
  helper.mapData(ReceiptModel.fromJson(decodeJson(JSON.stringify(fields)) as JsonObject));
  return helper;
}

let log: ReturnType<typeof captureLog>;
// A new capture for each test keeps the log assertions free of lines from earlier ones; afterEach
// must restore it.
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

const SEP = '-'.repeat(32);
/**
 * Written out here instead of imported, so a change to the marker sequences in the code makes
 * these texts fail. Each marker is three characters long.
 */
const PIN_ON = '\x1b!\x08';
const PIN_OFF = '\x1b!\x00';
/**
 * Markers count when centring: 11 letters and four markers of three make 23 characters, which
 * leaves 9 spaces, 4 on the left and 5 on the right.
 */
const TITLE = `    \x1bE\x01${PIN_ON}Electricity${PIN_OFF}\x1bE\x00     `;
/**
 * The centred text carries no line feed, so the closing dashes follow on the same line. Here 9
 * letters leave 23 spaces, split 11 and 12.
 */
const THANK_YOU_EN = `           Thank you            ${SEP}`;
const COMPANY = `        Tavorin Services        ${SEP}`;
/**
 * Adds no line feed at the end, because the finished receipt has its trailing white space
 * stripped.
 */
const lines = (...rows: string[]) => rows.join('\n');

// The runs of lines that several copies of BASE print alike.
const PIN_ROW = `${PIN_ON}1234567890${PIN_OFF}`;
const EN_STAMP = ['DATE           : 2024-05-01', 'TIME           : 14:05:09'];
const EN_MERCHANT_HEAD = [SEP, ...EN_STAMP, 'NAME           : Kedai Ali', SEP, 'RECEIPT NO.    : 5001'];
const EN_MERCHANT_BILL = ['PAYMENT MODE   : Wallet', 'BILL TYPE      : Tenaga Nasional', 'API NUMBER     : API5001'];
/**
 * The customer copy differs from the merchant one in its title, in where date and time stand, and
 * in the bill type, which shows the service type and not the provider.
 */
const EN_CUSTOMER_HEAD = [SEP, TITLE, SEP, 'RECEIPT NO.    : 5001', 'STATUS         : SUCCESSFUL', 'PAYMENT MODE   : Wallet', ...EN_STAMP, 'BILL TYPE      : Electricity', 'API NUMBER     : API5001'];
/**
 * Values get 32 - 2 - 15 = 15 columns. The account name has 16 characters, so it breaks at its
 * last space and continues under a 17-space indent.
 */
const EN_ACCOUNT_NAME = ['ACCOUNT NAME   : AHMAD BIN', '                 ISMAIL'];
const EN_ACCOUNT_NO = 'ACCOUNT NO.    : 220001234567';
const EN_CHARGES = ['AMOUNT PAID    : 10.00', 'SERVICE CHARGE : 1.00', 'SERIAL NUMBER  : SN5001', 'TRANSACTION ID : T5001'];
const EN_MERCHANT_END = [SEP, THANK_YOU_EN];
const EN_CUSTOMER_END = ['GR POINTS      : 10', 'MERCHANT NAME  : Tavorin Store', SEP, COMPANY];
/**
 * Padding counts characters, not printed width: a label of two Chinese characters gets 13 spaces
 * to reach 15.
 */
const ZH_STAMP = ['日期             : 2024-05-01', '时间             : 14:05:09'];
const ZH_RECEIPT = ['收据编号           : 5001', '状态             : SUCCESSFUL', '支付方式           : Wallet'];
/**
 * With a PIN present, the account name and service charge rows are expected to vanish and the two
 * PIN rows to appear.
 */
const WITH_PIN = { ...BASE, bill_payment_pin: '1234567890', bill_payment_pinexpirydate: '2025-12-31' };

/**
 * Each entry holds a name, a function that builds the text, and the expected text. The building is
 * delayed until the test runs, so that it happens while the log is captured.
 */
const golden: [string, () => string, string][] = [
  [
    'en merchant copy, without PIN, a long name wrapped at its last space',
    () => helperWith(BASE).generatePrintableText(CONTEXTS.en!),
    lines(...EN_MERCHANT_HEAD, 'STATUS         : SUCCESSFUL', ...EN_MERCHANT_BILL, ...EN_ACCOUNT_NAME, EN_ACCOUNT_NO, ...EN_CHARGES, ...EN_MERCHANT_END),
  ],
  [
    'en_GB merchant copy, an empty PIN, 40 characters without a space in three pieces',
    () => helperWith({ ...BASE, bill_payment_pin: '', bill_account_number: '1234567890'.repeat(4) }).generatePrintableText(CONTEXTS.en_GB!),
    lines(
      ...EN_MERCHANT_HEAD,
      'PAYMENT STATUS : SUCCESSFUL',
      ...EN_MERCHANT_BILL,
      ...EN_ACCOUNT_NAME,
      'ACCOUNT NO.    : 123456789012345',
      '                 678901234567890',
      '                 1234567890',
      ...EN_CHARGES,
      ...EN_MERCHANT_END,
    ),
  ],
  [
    'en customer copy, without PIN, with its title, GR points and merchant name',
    () => helperWith(BASE).generateCusPrintableText(CONTEXTS.en!),
    lines(...EN_CUSTOMER_HEAD, ...EN_ACCOUNT_NAME, EN_ACCOUNT_NO, ...EN_CHARGES, ...EN_CUSTOMER_END),
  ],
  [
    'en customer copy with a 10-digit PIN: the closing marker stays on the PIN line',
    () => helperWith(WITH_PIN).generateCusPrintableText(CONTEXTS.en!),
    lines(
      ...EN_CUSTOMER_HEAD,
      EN_ACCOUNT_NO,
      'AMOUNT PAID    : 10.00',
      'SERIAL NUMBER  : SN5001',
      `PIN            : ${PIN_ROW}`,
      'PIN EXPIRY DATE: 2025-12-31',
      'TRANSACTION ID : T5001',
      ...EN_CUSTOMER_END,
    ),
  ],
  [
    'my merchant copy with a PIN: labels padded to 13',
    () => helperWith(WITH_PIN).generatePrintableText(CONTEXTS.my!),
    lines(
      SEP,
      'TARIKH       : 2024-05-01',
      'MASA         : 14:05:09',
      'NAMA         : Kedai Ali',
      SEP,
      'NOMBOR RESIT : 5001',
      'STATUS       : SUCCESSFUL',
      'KAEDAH       : Wallet',
      'JENIS BIL    : Tenaga Nasional',
      'NOMBOR API   : API5001',
      'NOMBOR AKAUN : 220001234567',
      'AMAUN DIBAYAR: 10.00',
      'NOMBOR SIRI  : SN5001',
      `PIN          : ${PIN_ROW}`,
      'TARIKH LUPUT : 2025-12-31',
      'ID TRANSAKSI : T5001',
      SEP,
      `          Terima kasih          ${SEP}`,
    ),
  ],
  [
    'my customer copy wraps values at 17 characters',
    () => helperWith({ ...BASE, bill_account_name: 'NUR AISYAH BINTI ABDULLAH' }).generateCusPrintableText(CONTEXTS.my!).split('\n').slice(10, 12).join('\n'),
    lines('NAMA AKAUN   : NUR AISYAH BINTI', '               ABDULLAH'),
  ],
  [
    'zh customer copy: no title, a PIN of spaces hides its rows, an empty serial label, GR points 0',
    () =>
      helperWith({ ...BASE, bill_service_type: undefined, bill_payment_pin: '   ', bill_g_r_points: 0, entry_serial_number: '' }).generateCusPrintableText(
        CONTEXTS.zh!,
      ),
    lines(
      SEP,
      SEP,
      ...ZH_RECEIPT,
      ...ZH_STAMP,
      'API编号          : API5001',
      '账户号码           : 220001234567',
      '支付金额           : 10.00',
      '               : SN5001',
      '交易编号           : T5001',
      'GR积分           : 0',
      'MERCHANT NAME  : Tavorin Store',
      SEP,
      COMPANY,
    ),
  ],
  [
    'zh merchant copy with a PIN of spaces',
    () => helperWith({ ...BASE, is_merchant: true, bill_payment_pin: '   ', bill_g_r_points: undefined }).generatePrintableText(CONTEXTS.zh!),
    lines(
      SEP,
      ...ZH_STAMP,
      '姓名             : Kedai Ali',
      SEP,
      ...ZH_RECEIPT,
      '账单类型           : Tenaga Nasional',
      'API编号          : API5001',
      '账户号码           : 220001234567',
      '支付金额           : 10.00',
      '序列号            : SN5001',
      '交易编号           : T5001',
      SEP,
      `               谢谢               ${SEP}`,
    ),
  ],
];

describe('printed receipt texts', () => {
  it.each(golden)('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  // Without a receipt every row collapses to "", leaving three lines of dashes and a fourth that
  // holds the thank-you text with the closing dashes.
  it('reports the length, line count and end of each text, with no receipt every value missing', () => {
    const text = new ReceiptHelper().generatePrintableText(CONTEXTS.en!);
    expect(text).toBe(lines(SEP, SEP, SEP, THANK_YOU_EN));
    expect(log.lines).toEqual([`Merchant receipt text length: ${text.length}, lines: 4, last chars: ----------`]);
  });
});

/** What the printer puts on paper, line by line: the text after each line's commands. */
function printedLines(bytes: Uint8Array): string[] {
  // Relies on each line's commands ending in \x1c. and keeps what follows the last of them. The
  // slice drops the empty piece after the final line feed.
  const text = new TextDecoder().decode(bytes);
  return text
    .split('\n')
    .slice(0, -1)
    .map((line) => line.slice(line.lastIndexOf('\x1c.') + 2));
}

describe('printing through the printer link', () => {
  beforeEach(async () => {
    // The manager is a single shared instance, so the fake link is reset and connected again
    // before each test.
    fakeSerialLink.reset();
    fakeSerialLink.devices = [{ name: 'RPP02N', address: 'AA:BB' }];
    await PrinterManager.instance.init();
    await PrinterManager.instance.connectToPrinter('AA:BB');
  });

  // The lengths surround the 15-column cut. With 10 digits it falls inside the closing marker and
  // with 12 exactly before it, so both stay on one line; with 13 and 17 digits, 12 stay on the
  // first line and the rest moves to the next.
  it.each(['1234567890', '1234567890123', '123456789012', '12345678901234567'])('a PIN of %s prints whole, markers never split', async (pin) => {
    const text = helperWith({ ...BASE, bill_payment_pin: pin }).generateCusPrintableText(CONTEXTS.en!);
    expect(await PrinterManager.instance.printReceipt(text, 'en')).toBe('Printed successfully');
    const printed = printedLines(fakeSerialLink.connections.at(-1)!.written[0]!);
    const pinLines = printed.slice(printed.findIndex((line) => line.startsWith('PIN            : ')));
    const [first, second] = pinLines;
    // A continuation is known by its indent of 17 spaces, 15 for the label and 2 for ": ". Without
    // that indent the second line is simply the next row and adds nothing to the PIN.
    const continued = second!.startsWith(' '.repeat(17)) ? second!.trim() : '';
    expect(`${first!.slice(17)}${continued}`).toBe(pin);
    // No escape character may be left in the printed text, which shows that the markers did not
    // end up between the digits.
    expect(printed.join('\n')).not.toContain('\x1b');
    expect(log.lines.join('\n')).not.toContain(pin);
  });
});

describe('PIN masking in log lines', () => {
  // The mask has six asterisks whatever the PIN's length, and it swallows the line break and
  // indent of a wrapped PIN as well.
  it('masks from an opening marker to its closing one across lines, or to the end', () => {
    expect(maskReceiptPins(`PIN : ${PIN_ON}1234567890123\n      4567${PIN_OFF}\nNEXT`)).toBe(`PIN : ${PIN_ON}******${PIN_OFF}\nNEXT`);
    // With no closing marker the rest of the text is masked, so a cut-off line still hides its
    // digits.
    expect(maskReceiptPins(`PIN : ${PIN_ON}12345`)).toBe(`PIN : ${PIN_ON}******`);
  });
});
