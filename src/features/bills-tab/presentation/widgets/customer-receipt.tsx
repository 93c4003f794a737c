import { useWatch } from '../../../../core/state/hooks.tsx';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { hasValue, receiptHelperProvider, serialLabel } from '../logics/receipt-helper.ts';
import { ReceiptFrame, ReceiptGap, ReceiptHeading, ReceiptRow, ReceiptSeparator } from './receipt-parts.tsx';

/** The customer's receipt on screen: only the rows that have a value, each on one line. */
export function CustomerReceipt() {
  const helper = useWatch(receiptHelperProvider);
  const l10n = useAppLocalizations();
  const r = helper.receipt?.fields ?? {};
  const rows: [string, string | undefined, boolean?][] = [
    [l10n.receiptNo, r.tran_number],
    [l10n.receiptStatus, r.bill_status],
    [l10n.receiptPaymentMode, r.bill_payment_receipt_method_value_merchant],
    [l10n.receiptDate, r.bill_date_added],
    [l10n.receiptTime, r.bill_time],
    [l10n.receiptBillType, r.bill_service_type],
    [l10n.receiptApiNumber, r.bill_api_transaction_number],
    [l10n.receiptAccountName, r.bill_account_name],
    [l10n.receiptAccountNo, r.bill_account_number],
    [l10n.receiptAmountPaid, r.bill_amount],
    [l10n.receiptServiceCharge, r.bill_service_charge],
    [serialLabel(helper.receipt, l10n), r.serial_number],
    [l10n.receiptPin, r.bill_payment_pin, true],
    [l10n.receiptPinExpiryDate, r.bill_payment_pinexpirydate],
  ];
  return (
    <ReceiptFrame testId="customer-receipt">
      <ReceiptSeparator />
      <ReceiptGap />
      {hasValue(r.bill_service_type) && <ReceiptHeading text={r.bill_service_type} />}
      <ReceiptGap />
      <ReceiptSeparator />
      {rows
        .filter(([, value]) => hasValue(value))
        .map(([label, value, bold]) => (
          <ReceiptRow key={label} label={label} value={value} lines={1} bold={bold} />
        ))}
      <ReceiptGap />
      <ReceiptSeparator />
      <ReceiptHeading text={r.bill_payment_footer_text ?? l10n.receiptThankYou} />
    </ReceiptFrame>
  );
}
