import type { StandinData } from '../types.ts';
import type { StandinPayment } from './bills-data.ts';

/** The seeded customer of the local account API, whose account this is. */
export const SEEDED_CUSTOMER_ID = '1';

/**
 * The signed-in customer's account as the local account API keeps it: histories of a few
 * hundred rows, orders of every status, saved bill accounts (the profile and the password
 * are those of the customer record). One
 * set per run of the stand-in data, so a reset of the stand-in starts it afresh.
 */
export interface LedgerRow {
  /**
   * Counts down to 1 through the list, so the newest row has the highest ID.
   */
  ID: number;
  description: string;
  /**
   * Exactly one of credit and debit holds an amount in a generated row; the other is ''.
   */
  credit: string;
  debit: string;
  /**
   * The balance after this row was booked, so the newest row shows the closing balance.
   */
  balance: string;
  date_added: string;
}

export interface OrderRow {
  bill_transaction_id: string;
  transaction_number: string;
  api_transaction_number: string;
  account_name: string;
  account_number: string;
  email_id: string;
  print_url: string;
  preview_url: string;
  status: string;
  api: string;
  date_added: string;
  service_charge: string;
  amount: string;
  service_provider_name: string;
  pin: string;
  pinexpirydate: string;
}

export interface SavedAccount {
  account_number: string;
  name: string;
  customer_bill_account_id: string;
  customer_id: string;
  service_provider_id: string;
  language_id: string;
  account_name: string;
  telephone: string;
  serial_number: string;
  date_added: string;
}

export interface MyAccountData {
  grBalance: number;
  grPoints: LedgerRow[];
  cashbackBalance: number;
  cashback: Omit<LedgerRow, 'ID'>[];
  orders: OrderRow[];
  providers: { service_provider_id: string; name: string }[];
  years: number[];
  downlines: { date_added: string; customername: string; telephone: string; member_id: string; email: string }[];
  accounts: SavedAccount[];
  /**
   * Number of download links handed out so far; it becomes part of the next file name.
   */
  exports: number;
}

export const ORDER_STATUSES = ['SUCCESS', 'PENDING', 'FAILED', 'CANCELLED', 'REFUNDED'];

const PROVIDERS = ['TNB', 'Air Selangor', 'Unifi', 'Maxis Postpaid', 'Celcom Reload', 'Digi Reload', 'Astro', 'Indah Water'];

/** A small fixed-seed generator, so every run sees the same history. */
function generator(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies within 32 bits, where plain * would lose low bits of large products and
    // change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned, so the division gives a number from 0 up to, but
    // not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The local date of `d`, "yyyy-MM-dd". */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const stamp = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Dates from `now` backwards, one every few hours to a few days, newest first. */
function dates(count: number, random: () => number, now: Date, firstToday = 0): string[] {
  const out: string[] = [];
  let at = now.getTime() - 60_000;
  for (let i = 0; i < count; i++) {
    out.push(stamp(new Date(at)));
    at -= i < firstToday ? 20 * 60_000 : Math.round((2 + random() * 200) * 3_600_000);
  }
  return out;
}

interface Labels {
  credit: (i: number) => string;
  debit: (i: number) => string;
}

const provider = (i: number) => PROVIDERS[i % PROVIDERS.length]!;
const WALLET: Labels = { credit: () => 'Wallet reload', debit: (i) => `Bill payment ${provider(i)}` };
const GR: Labels = { credit: (i) => `Points earned on ${provider(i)} bill`, debit: () => 'Points redeemed' };
const CASHBACK: Labels = { credit: (i) => `Cash back on ${provider(i)} bill`, debit: () => 'Cash back transferred to wallet' };

function ledger(count: number, seed: number, closing: number, money: boolean, labels: Labels, now: Date): LedgerRow[] {
  const random = generator(seed);
  const when = dates(count, random, now);
  const rows: LedgerRow[] = [];
  let balance = closing;
  const text = (n: number) => (money ? n.toFixed(2) : String(Math.round(n)));
  for (let i = 0; i < count; i++) {
    const amount = money ? Math.round(random() * 20000) / 100 + 1 : Math.round(random() * 90) + 5;
    // Read backwards from the closing balance: a credit is only possible when the balance before it stays positive.
    const isCredit = random() < 0.4 && balance - amount >= 0;
    rows.push({
      ID: count - i,
      description: isCredit ? labels.credit(i) : labels.debit(i),
      credit: isCredit ? text(amount) : '',
      debit: isCredit ? '' : text(amount),
      balance: text(balance),
      date_added: when[i]!,
    });
    balance += isCredit ? -amount : amount;
  }
  return rows;
}

/** A wallet's seeded history up to `now`, newest first, closing at `balance`. */
export const walletHistory = (balance: number, now: Date): LedgerRow[] => ledger(240, 3, balance, true, WALLET, now);

/** A PIN bought at `now` keeps until the end of the next year. */
export const pinExpiryOf = (now: Date) => `${now.getFullYear() + 1}-12-31`;

function orders(origin: string, now: Date): OrderRow[] {
  const random = generator(7);
  const when = dates(260, random, now, 6);
  return when.map((date_added, i) => {
    const id = String(260 - i);
    const provider = PROVIDERS[i % PROVIDERS.length]!;
    const pin = provider.endsWith('Reload') && i % 3 === 0;
    return {
      bill_transaction_id: id,
      transaction_number: `TRX${String(100000 + Number(id))}`,
      api_transaction_number: `API${String(500000 + Number(id) * 7)}`,
      account_name: ['Ahmad Faizal', 'Lim Mei Ling', 'Siti Aminah', 'Rajesh Kumar'][i % 4]!,
      account_number: `0${String(12000000 + Number(id) * 13)}`,
      email_id: 'amina@tavorin.example',
      print_url: `${origin}/index.php?route=api/app/billReceipt&id=${id}`,
      preview_url: `${origin}/index.php?route=api/app/billReceipt&id=${id}`,
      status: ORDER_STATUSES[i % ORDER_STATUSES.length]!,
      api: 'standin',
      date_added,
      service_charge: pin ? '0.00' : '1.00',
      amount: (Math.round(random() * 30000) / 100 + 5).toFixed(2),
      service_provider_name: provider,
      pin: pin ? `${1000 + i}-${2000 + i}-${3000 + i}` : '',
      pinexpirydate: pin ? pinExpiryOf(now) : '',
    };
  });
}

function downlines() {
  const names = ['Tan Wei Jie', 'Nur Aisyah', 'Muthu Samy', 'Chong Kah Mun', 'Farah Hani', 'Daniel Lee', 'Aina Sofea', 'Hafiz Rahman', 'Wong Siew Lan', 'Kavitha Devi', 'Amir Hamzah', 'Goh Jia Hui'];
  // The remainders keep month and day valid if names are added: the first entry gets 2025-01-01,
  // the twelfth 2025-12-12.
  return names.map((customername, i) => ({
    date_added: `2025-${pad((i % 12) + 1)}-${pad((i % 27) + 1)} 10:${pad(i)}:00`,
    customername,
    telephone: `01${String(23456780 + i)}`,
    member_id: `M${String(1000 + i)}`,
    email: `${customername.toLowerCase().replace(/\s+/g, '.')}@example.com`,
  }));
}

function accounts(): SavedAccount[] {
  // Six providers match the six labels below. The date text puts i after a fixed 1, so i = 5 gives
  // 2025-06-15, but from i = 10 the day would have three digits. Provider ids count from 10 as in
  // build, so both lists agree.
  return PROVIDERS.slice(0, 6).map((name, i) => ({
    account_number: `2200${String(1234560 + i)}`,
    name,
    customer_bill_account_id: String(40 + i),
    customer_id: SEEDED_CUSTOMER_ID,
    service_provider_id: String(10 + i),
    language_id: '1',
    account_name: ['Home', 'Office', 'Shop', 'Mother', 'Phone', 'Tablet'][i]!,
    telephone: '0123456789',
    serial_number: '',
    date_added: `2025-0${(i % 9) + 1}-1${i} 09:00:00`,
  }));
}

function build(origin: string, now: Date): MyAccountData {
  const thisYear = now.getFullYear();
  return {
    grBalance: 1520,
    grPoints: ledger(180, 5, 1520, false, GR, now),
    cashbackBalance: 12,
    cashback: ledger(60, 11, 12, true, CASHBACK, now).map(({ ID: _id, ...row }) => row),
    orders: orders(origin, now),
    providers: PROVIDERS.map((name, i) => ({ service_provider_id: String(10 + i), name })),
    years: [thisYear, thisYear - 1, thisYear - 2],
    downlines: downlines(),
    accounts: accounts(),
    exports: 0,
  };
}

/**
 * Keyed by the data object itself, so a new data object gets a fresh account and an old account
 * can be collected along with its data.
 */
const byRun = new WeakMap<StandinData, MyAccountData>();

/** The receipt of a history row, where the bill payment operations serve receipts from. */
function receiptOf(row: OrderRow): StandinPayment {
  // date_added has one space, between day and time, and the receipt shows the two apart.
  const [date, time] = row.date_added.split(' ');
  return {
    customerId: SEEDED_CUSTOMER_ID,
    fields: {
      is_merchant: false,
      marchent_note: null,
      bill_payment_receipt_method_value_merchant: 'Wallet',
      bill_payment_footer_text: null,
      entry_serial_number: null,
      bill_status: row.status,
      bill_service_provider: row.service_provider_name,
      bill_service_type: row.service_provider_name,
      tran_number: row.transaction_number,
      serial_number: `SN${row.bill_transaction_id}`,
      bill_account_name: row.account_name,
      bill_account_number: row.account_number,
      bill_amount: row.amount,
      bill_service_charge: row.service_charge,
      bill_date_added: date,
      bill_time: time,
      bill_payment_pin: row.pin,
      bill_payment_pinexpirydate: row.pinexpirydate,
      bill_g_r_points: 1,
      bill_api_transaction_number: row.api_transaction_number,
      transaction_id: `T${row.bill_transaction_id}`,
      is_from_billpayment: true,
      bill_payment_marchent_name: 'Tavorin Store',
    },
  };
}

/** The account of this run of the stand-in data, made at its first use. */
export function myAccountData(data: StandinData, origin: string): MyAccountData {
  let account = byRun.get(data);
  if (!account) {
    account = build(origin, data.clock());
    for (const row of account.orders) data.bills.payments.set(Number(row.bill_transaction_id), receiptOf(row));
    byRun.set(data, account);
  }
  return account;
}
