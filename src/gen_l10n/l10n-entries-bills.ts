/*
 * Holds the receipt labels that are not shared with other pages. They are spread into
 * `l10nEntries`, from which the tables of all versions are made.
 */
import type { L10nEntry } from './l10n-entry.ts';

/**
 * `satisfies` checks that each entry has `en`, `my` and `zh`, while the exact keys are kept for
 * `L10nKey`. Keys share one flat object with the other groups, so `receiptNo` here and the shared
 * `receiptNumber` are separate texts.
 */
export const billsEntries = {
  // Receipt labels, printed and on screen (status, PIN and PIN expiry are shared entries).
  receiptDate: { en: 'Date', my: 'Tarikh', zh: '日期' },
  receiptTime: { en: 'Time', my: 'Masa', zh: '时间' },
  receiptName: { en: 'Name', my: 'Nama', zh: '姓名' },
  receiptNo: { en: 'Receipt No.', my: 'Nombor resit', zh: '收据编号' },
  receiptPaymentMode: { en: 'Payment Mode', my: 'Kaedah', zh: '支付方式' },
  receiptBillType: { en: 'Bill Type', my: 'Jenis Bil', zh: '账单类型' },
  receiptApiNumber: { en: 'API Number', my: 'Nombor API', zh: 'API编号' },
  receiptAccountName: { en: 'Account Name', my: 'Nama Akaun', zh: '账户名称' },
  receiptAccountNo: { en: 'Account No.', my: 'Nombor Akaun', zh: '账户号码' },
  receiptAmountPaid: { en: 'Amount Paid', my: 'Amaun dibayar', zh: '支付金额' },
  receiptServiceCharge: { en: 'Service Charge', my: 'Caj', zh: '服务费' },
  receiptSerialNumber: { en: 'Serial Number', my: 'Nombor Siri', zh: '序列号' },
  receiptTransactionId: { en: 'Transaction ID', my: 'ID Transaksi', zh: '交易编号' },
  receiptGrPoints: { en: 'GR Points', my: 'Mata Ganjaran', zh: 'GR积分' },
  receiptThankYou: { en: 'Thank you', my: 'Terima kasih', zh: '谢谢' },
} as const satisfies Record<string, L10nEntry>;
