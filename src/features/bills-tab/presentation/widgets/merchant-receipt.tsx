import { useWatch } from '../../../../core/state/hooks.tsx';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { receiptHelperProvider } from '../logics/receipt-helper.ts';
import { ReceiptFrame, ReceiptGap, ReceiptHeading, ReceiptRow, ReceiptSeparator } from './receipt-parts.tsx';

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The merchant's receipt on screen: fixed head rows, then the rows that have a value, up to three lines each. */
export function MerchantReceipt() {
  const helper = useWatch(receiptHelperProvider);
  const l10n = useAppLocalizations();
  const r = helper.receipt?.fields ?? {};
  const optional: [string, string | undefined][] = [
    [l10n.receiptBillType, r.bill_service_provider],
    [l10n.receiptApiNumber, r.bill_api_transaction_number],
    [l10n.receiptAccountName, r.bill_account_name],
    [l10n.receiptAccountNo, r.bill_account_number],
    [l10n.receiptAmountPaid, r.bill_amount],
    [l10n.receiptServiceCharge, r.bill_service_charge],
    [l10n.receiptSerialNumber, r.serial_number],
    [l10n.receiptPin, r.bill_payment_pin],
    [l10n.receiptPinExpiryDate, r.bill_payment_pinexpirydate],
    [l10n.receiptTransactionId, r.transaction_id],
  ];
  return (
    <ReceiptFrame testId="merchant-receipt" scroll>
      <ReceiptSeparator />
      <ReceiptGap />
      <ReceiptRow label={l10n.receiptDate} value={r.bill_date_added} lines={3} />
      <ReceiptRow label={l10n.receiptTime} value={r.bill_time} lines={3} />
      {present(r.marchent_note) && <ReceiptRow label={l10n.receiptName} value={r.marchent_note} lines={3} />}
      <ReceiptGap />
      <ReceiptSeparator />
      <ReceiptRow label={l10n.receiptNo} value={r.tran_number} lines={3} />
      <ReceiptRow label={l10n.receiptStatus} value={r.bill_status} lines={3} />
      <ReceiptRow label={l10n.receiptPaymentMode} value={r.bill_payment_receipt_method_value_merchant} lines={3} />
      {optional
        .filter(([, value]) => present(value))
        .map(([label, value]) => (
          <ReceiptRow key={label} label={label} value={value} lines={3} />
        ))}
      <ReceiptGap />
      <ReceiptSeparator />
      {present(r.bill_payment_footer_text) && <ReceiptHeading text={r.bill_payment_footer_text} />}
    </ReceiptFrame>
  );
}
