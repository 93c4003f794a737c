/*
 * Turns the current receipt into the merchant or customer text for the printer. mapData stores the
 * receipt and tells the listeners; the two generate methods then read it, so it must be mapped
 * first or every field row comes out empty. Both build a list of rows in which a missing value
 * becomes "", join them without a separator because each row brings its own line feed, and pass
 * the result to finishReceipt.
 */
import { appSettings } from '../../../../core/constants/app-settings.ts';
import { logger } from '../../../../core/logging/logger.ts';
import { changeNotifierProvider } from '../../../../core/state/provider.ts';
import { sessionState } from '../../../../core/state/session-states.ts';
import { ChangeNotifier } from '../../../../core/state/state-notifier.ts';
import { TextEditingController } from '../../../../core/widgets/formfields/text-editing-controller.ts';
import type { AppLocalizations } from '../../../../gen_l10n/app-localizations.ts';
import type { ReceiptFields, ReceiptModel } from '../../data/models/receipt-model.ts';
import { SEPARATOR, centre, finishReceipt, formatLine, labelWidth, titleLine } from './receipt-text.ts';

/** What the printed texts take from the calling page: its labels and its language. */
export interface ReceiptContext {
  /**
   * The labels come from here while the label width comes from languageCode, so both must belong
   * to the same language or the columns no longer fit.
   */
  l10n: AppLocalizations;
  languageCode: string;
}

/** True when the text is present and not blank. */
export function hasValue(text: string | null | undefined): text is string {
  // As a type guard it lets callers use the text without a further null check.
  return text !== null && text !== undefined && text.trim() !== '';
}

/** The receipt being shown or printed, its two printed texts, and the bills search text. */
export class ReceiptHelper extends ChangeNotifier {
  /**
   * Null until the first mapData, and replaced as a whole by each later one.
   */
  receipt: ReceiptModel | null = null;
  readonly searchController = new TextEditingController();

  mapData(receipt: ReceiptModel): void {
    // Set before the listeners are told, so that they read the new receipt.
    this.receipt = receipt;
    this.notifyListeners();
  }

  /** The merchant copy of `receipt`. */
  generatePrintableText({ l10n, languageCode }: ReceiptContext): string {
    // With no receipt mapped, an empty object makes every value undefined and every row "".
    const r = this.receipt?.fields ?? {};
    const w = labelWidth(languageCode);
    // Fixes the label width once for this text. Only the PIN row passes true, which puts markers
    // around the value; log masking depends on them.
    const line: Line = (label, value, isPin = false) => formatLine(label, value, w, isPin);
    // The row order is the printed order. centre adds no line feed, so the last separator
    // continues on the thank-you line.
    const text = [
      SEPARATOR,
      line(l10n.receiptDate, r.bill_date_added),
      line(l10n.receiptTime, r.bill_time),
      line(l10n.receiptName, r.marchent_note),
      SEPARATOR,
      line(l10n.receiptNo, r.tran_number),
      line(l10n.receiptStatus, r.bill_status),
      line(l10n.receiptPaymentMode, r.bill_payment_receipt_method_value_merchant),
      line(l10n.receiptBillType, r.bill_service_provider),
      line(l10n.receiptApiNumber, r.bill_api_transaction_number),
      accountRows(r, l10n, line),
      line(l10n.receiptSerialNumber, r.serial_number),
      line(l10n.receiptPin, r.bill_payment_pin, true),
      line(l10n.receiptPinExpiryDate, r.bill_payment_pinexpirydate),
      line(l10n.receiptTransactionId, r.transaction_id),
      SEPARATOR,
      centre(l10n.receiptThankYou),
      SEPARATOR,
    ].join('');
    // Strips the final line feed and logs only the length, line count and last ten characters,
    // which here are dashes, so no receipt value gets into that line.
    return finishReceipt('Merchant', text, logger.log);
  }

  /** The customer copy of `receipt`. */
  generateCusPrintableText({ l10n, languageCode }: ReceiptContext): string {
    const r = this.receipt?.fields ?? {};
    const w = labelWidth(languageCode);
    const line: Line = (label, value, isPin = false) => formatLine(label, value, w, isPin);
    const points = r.bill_g_r_points;
    // Unlike the merchant copy, this one has a title, points and the merchant's name. Without a
    // service type the title is "" and the two separators follow each other directly.
    const text = [
      SEPARATOR,
      hasValue(r.bill_service_type) ? titleLine(r.bill_service_type) : '',
      SEPARATOR,
      line(l10n.receiptNo, r.tran_number),
      line(l10n.receiptStatus, r.bill_status),
      line(l10n.receiptPaymentMode, r.bill_payment_receipt_method_value_merchant),
      line(l10n.receiptDate, r.bill_date_added),
      line(l10n.receiptTime, r.bill_time),
      line(l10n.receiptBillType, r.bill_service_type),
      line(l10n.receiptApiNumber, r.bill_api_transaction_number),
      accountRows(r, l10n, line),
      line(serialLabel(this.receipt, l10n), r.serial_number),
      line(l10n.receiptPin, r.bill_payment_pin, true),
      line(l10n.receiptPinExpiryDate, r.bill_payment_pinexpirydate),
      line(l10n.receiptTransactionId, r.transaction_id),
      points === undefined ? '' : line(l10n.receiptGrPoints, String(points)),
      line('Merchant Name', r.bill_payment_marchent_name),
      SEPARATOR,
      centre(appSettings.receiptCompanyLine),
      SEPARATOR,
    ].join('');
    return finishReceipt('Customer', text, logger.log);
  }

  override dispose(): void {
    // The controller is created by this object and is released with it.
    this.searchController.dispose();
    super.dispose();
  }
}

/**
 * A row formatter with the label width already bound, so accountRows can serve both copies.
 */
type Line = (label: string, value: string | undefined, isPin?: boolean) => string;

/** The account and amount rows of both copies; a receipt with a PIN leaves out the account name and the charge. */
function accountRows(r: ReceiptFields, l10n: AppLocalizations, line: Line): string {
  // Tests for an empty text, not a blank one: a PIN of spaces counts as a PIN here and hides the
  // name and charge, while its own row is dropped by formatLine.
  const noPin = !r.bill_payment_pin;
  return [
    noPin ? line(l10n.receiptAccountName, r.bill_account_name) : '',
    line(l10n.receiptAccountNo, r.bill_account_number),
    line(l10n.receiptAmountPaid, r.bill_amount),
    noPin ? line(l10n.receiptServiceCharge, r.bill_service_charge) : '',
  ].join('');
}

/** The customer copies label the serial row with the server's own text when it sends one, even an empty one. */
export function serialLabel(receipt: ReceiptModel | null, l10n: AppLocalizations): string {
  const own = receipt?.fields.entry_serial_number;
  // ?? falls back only on null or undefined. An empty label from the server is kept and prints as
  // 15 spaces before the colon.
  return own ?? l10n.receiptSerialNumber;
}

/**
 * One shared helper: the print flow maps its receipt into the same object that other readers of
 * this provider see.
 */
export const receiptHelperProvider = sessionState(changeNotifierProvider('receiptHelperProvider', () => new ReceiptHelper()));
