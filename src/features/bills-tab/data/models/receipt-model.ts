/*
 * Parses a flat receipt record and writes it back in a fixed order. RECEIPT_KEYS is the single
 * table behind it: the types derive each field's value type from its kind, fromJson picks a reader
 * by that kind, and toJson walks the same keys. Adding a key to the table is therefore enough to
 * have it typed, read and written.
 */
import type { JsonObject } from '../../../../core/json/json.ts';
import { readBool, readInt, readString } from '../../../../core/json/json-read.ts';
import { instanceOf } from './model-reads.ts';

/** The receipt's keys in the server's order, with the kind each one must have. */
const RECEIPT_KEYS = {
  is_merchant: 'bool',
  marchent_note: 'text',
  is_tmpoint_tps: 'bool',
  bill_payment_receipt_channel_value_merchant: 'text',
  text_bill_payment_merchant_name: 'text',
  bill_payment_receipt_method_value_merchant: 'text',
  bill_payment_receipt_channel_value: 'text',
  bill_payment_receipt_method_value: 'text',
  bill_payment_receipt_status: 'text',
  text_status: 'text',
  bill_payment_receipt_channel: 'text',
  text_bill_payment_ip_address: 'text',
  bill_payment_receipt_method: 'text',
  bill_payment_receipt_date: 'text',
  bill_payment_receipt_time: 'text',
  bill_payment_receipt_type: 'text',
  bill_payment_receipt_number: 'text',
  bill_payment_receipt_account_name: 'text',
  bill_payment_receipt_account_number: 'text',
  bill_payment_receipt_amount_paid: 'text',
  bill_payment_receipt_service_charge: 'text',
  bill_payment_receipt_pin: 'text',
  bill_payment_receipt_pin_expiry_date: 'text',
  bill_payment_receipt_pay_by: 'text',
  bill_payment_receipt_member_id: 'text',
  bill_payment_receipt_api_transaction_number: 'text',
  bill_payment_receipt_cash_back_earned: 'text',
  bill_pay_Reward_g_r_points: 'text',
  bill_payment_bill_headline: 'text',
  bill_payment_footer_text: 'text',
  entry_transaction_id: 'text',
  entry_serial_number: 'text',
  bill_status: 'text',
  bill_service_provider: 'text',
  bill_service_type: 'text',
  billSubline: 'text',
  tran_number: 'text',
  serial_number: 'text',
  bill_account_name: 'text',
  bill_account_number: 'text',
  bill_amount: 'text',
  bill_service_charge: 'text',
  bill_date_added: 'text',
  bill_time: 'text',
  bill_payment_pin: 'text',
  bill_payment_pinexpirydate: 'text',
  bill_payment_pay_by: 'text',
  bill_payment_member_id: 'text',
  bill_cash_back: 'text',
  bill_g_r_points: 'int',
  bill_api_transaction_number: 'text',
  store_name: 'text',
  store_url: 'text',
  store_owner: 'text',
  bill_payment_ip_address: 'text',
  merchant_telephone: 'text',
  transaction_id: 'text',
  is_from_billpayment: 'bool',
  bill_payment_link: 'text',
  success_page_link: 'text',
  bill_payment_marchent_name: 'text',
} as const;

type Kinds = typeof RECEIPT_KEYS;
type KindValue = { bool: boolean; int: number; text: string };
export type ReceiptKey = keyof Kinds;
/**
 * Looks the type up in two steps: bill_g_r_points has the kind int in Kinds, and int is number in
 * KindValue. The "as const" on the table is what keeps the kinds as literals.
 */
export type ReceiptFields = { readonly [K in ReceiptKey]?: KindValue[Kinds[K]] };

/**
 * Must have a reader for each kind used in the table, or the lookup in fromJson would not compile.
 */
const READERS = { bool: readBool, int: readInt, text: readString } as const;

/** The receipt record behind the printed and on-screen receipts; every key may be missing. */
export class ReceiptModel {
  /**
   * Private, so code outside the class gets a receipt through fromJson, where the kinds have been
   * checked.
   */
  private constructor(readonly fields: ReceiptFields) {}

  /** The value of one key. */
  get<K extends ReceiptKey>(key: K): ReceiptFields[K] {
    return this.fields[key];
  }

  get is_merchant(): boolean | undefined {
    return this.fields.is_merchant;
  }

  static fromJson(json: JsonObject): ReceiptModel {
    const fields: Record<string, unknown> = {};
    // A value of the wrong kind throws here, so one bad field fails the whole receipt: the text
    // "true" for is_merchant is refused. A missing key is stored as undefined.
    for (const [key, kind] of Object.entries(RECEIPT_KEYS)) fields[key] = READERS[kind](json, key);
    return new ReceiptModel(fields as ReceiptFields);
  }

  /** Every key in its order, absent values as null. */
  toJson(): Record<ReceiptKey, unknown> {
    const keys = Object.keys(RECEIPT_KEYS) as ReceiptKey[];
    // Null replaces absent values only, so false, 0 and an empty text are written as they are.
    return Object.fromEntries(keys.map((key) => [key, this.fields[key] ?? null])) as Record<ReceiptKey, unknown>;
  }

  toString(): string {
    return instanceOf('ReceiptModel');
  }
}
