import type { Answer, Operation, OperationContext } from '../types.ts';
import { accountsOf, customerById, knownToken } from './accounts.ts';
import type { Customer } from './accounts.ts';
import { real, writeJson } from './json-writer.ts';
import { dayText, myAccountData } from './my-account-data.ts';
import type { MyAccountData } from './my-account-data.ts';
import { sessionCustomerId, walletOf } from './wallets.ts';

const PAGE_SIZE = 10;

type Filters = Record<string, unknown>;

const json = (value: unknown, status = 200): Answer => ({ status, raw: writeJson(value) });
/**
 * A refused input is still HTTP 200, with status false and a message; 401 is kept for session
 * failures.
 */
const refused = (msg: string) => json({ status: false, msg });

/**
 * Links are built on the host the caller used, with the loopback address when the header is
 * absent.
 */
const originOf = (context: OperationContext) => `http://${context.request.headers.host ?? '127.0.0.1'}`;

/**
 * What a handler receives once the token has passed: the shared account, the body, and the context
 * with the customer added.
 */
type Handler = (account: MyAccountData, body: Record<string, unknown>, context: OperationContext & { customer: Customer }) => Answer;

/**
 * Runs a my-account operation for the customer of the session (a signed-in token, or a
 * known token with the body's `customer_id`); an unknown or expired token answers 401
 * without `msg`, as the account API does.
 */
function signedIn(handle: Handler): Operation {
  return (context) => {
    const token = context.body.api_token;
    if (!knownToken(context.data, token)) return json({ status: 401 }, 401);
    // One demo account serves every session; a customer id it does not know reads as the seeded
    // customer, except for the wallet, which is each customer's own.
    const customer = customerById(context.data, sessionCustomerId(context.data, context.body)) ?? accountsOf(context.data).customers[0];
    // The fallback above is undefined only when the customer list is empty.
    if (!customer) return json({ status: 401 }, 401);
    return handle(myAccountData(context.data, originOf(context)), context.body, { ...context, customer });
  };
}

/**
 * A criterion that is not a string reads as '', which the filters below take as not set. Unlike
 * the helper in contact.ts, this one does not trim.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A date criterion: a full time stamp, or a date alone, which covers its whole day. */
function inRange(date: string, start: string, end: string): boolean {
  // A start of '2026-03-05' sorts before '2026-03-05 00:00:00', because a shorter prefix comes
  // first, so the start day is included from midnight.
  if (start && date < start) return false;
  // With an end of '2026-03-05', a row at 18:00 that day is cut to its date and stays. Compared
  // whole, it would sort after the end and drop out.
  if (end && (end.length <= 10 ? date.slice(0, 10) > end : date > end)) return false;
  return true;
}

function matches(row: { date_added: string }, filters: Filters): boolean {
  const year = text(filters.filter_year);
  // The year is tested as a prefix of date_added and must hold together with the range.
  return inRange(row.date_added, text(filters.filter_date_start), text(filters.filter_date_end)) && (!year || row.date_added.startsWith(year));
}

/**
 * An empty part matches everything, so an unset criterion filters nothing out.
 */
const contains = (value: string, part: string) => !part || value.toLowerCase().includes(part.toLowerCase());

function orderMatches(row: MyAccountData['orders'][number], filters: Filters): boolean {
  // The bill type must match exactly, case included; the status ignores case; receipt number,
  // account name and account number match on any part.
  const type = text(filters.filter_type_of_bill);
  const status = text(filters.filter_status);
  return (
    matches(row, filters) &&
    (!type || row.service_provider_name === type) &&
    (!status || row.status.toLowerCase() === status.toLowerCase()) &&
    contains(row.transaction_number, text(filters.filter_receipt_no)) &&
    contains(row.account_name, text(filters.filter_account_name)) &&
    contains(row.account_number, text(filters.filter_account_number))
  );
}

/** One page of the matching rows; "" and "1" are both the first page. */
function page<R>(rows: R[], body: Record<string, unknown>): { count: string; results: R[] } {
  // '' parses to NaN and '0' to 0, and both become 1; a negative number is lifted to 1. Page 3
  // takes rows 20 to 29, and a page past the end is empty while count stays the same.
  const number = Math.max(1, Number.parseInt(text(body.page), 10) || 1);
  return { count: String(rows.length), results: rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE) };
}

const filtersOf = (body: Record<string, unknown>): Filters =>
  typeof body.filters === 'object' && body.filters !== null ? (body.filters as Filters) : {};

/**
 * Amounts are texts such as '12.50'; without Number the + would join them instead of adding.
 */
const sum = (rows: { amount: string }[]) => rows.reduce((total, row) => total + Number(row.amount), 0);

export const getWalletHistory = signedIn((_account, body, { data, customer }) => {
  // An id that customerById does not know still selects its own wallet here, although customer is
  // then the seeded one.
  const wallet = walletOf(data, sessionCustomerId(data, body) ?? String(customer.customer_id));
  // 1200 cents become 12, sent as 12.0 in balance and as '12.00' in totalamount. Filters do not
  // affect either.
  const balance = wallet.cents / 100;
  const filters = filtersOf(body);
  const rows = wallet.ledger.filter((row) => matches(row, filters));
  return json({ status: 200, success: 'Wallet history', balance: real(balance), totalamount: balance.toFixed(2), ...page(rows, body) });
});

export const getGRHistory = signedIn((account, body) => {
  const filters = filtersOf(body);
  const rows = account.grPoints.filter((row) => matches(row, filters));
  // Points are whole, so the balance is not wrapped in real and goes out as 1520.
  return json({ status: 200, success: 'GR points history', balance: account.grBalance, totalamount: String(account.grBalance), ...page(rows, body) });
});

export const getCashbackHistory = signedIn((account, body) => {
  const filters = filtersOf(body);
  const rows = account.cashback.filter((row) => matches(row, filters));
  // total counts the matching rows, but totalamount is the full balance whatever the filters are.
  const total = { total: String(rows.length), totalamount: account.cashbackBalance.toFixed(2) };
  return json({ status: 200, success: 'Cash back history', cashback_total: total, balance: real(account.cashbackBalance), totalamount: total.totalamount, ...page(rows, body) });
});

export const getOrders = signedIn((account, body, { data }) => {
  const filters = filtersOf(body);
  const rows = account.orders.filter((row) => orderMatches(row, filters));
  const todayText = dayText(data.clock());
  const todays = account.orders.filter((row) => row.date_added.startsWith(todayText));
  const of = (status: string) => todays.filter((row) => row.status === status);
  const todaydetail = {
    count_all_success: String(of('SUCCESS').length),
    sum_all_success: sum(of('SUCCESS')).toFixed(2),
    count_cancelled: String(of('CANCELLED').length),
    sum_cancelled: sum(of('CANCELLED')).toFixed(2),
    count_failed: String(of('FAILED').length),
    sum_failed: sum(of('FAILED')).toFixed(2),
  };
  const failedsum = Math.round(sum(of('FAILED')) + sum(of('CANCELLED')));
  const totalamount = sum(rows).toFixed(2);
  return json({ status: 200, success: 'Orders', todaydetail, failedsum, total_amount_text: `RM ${totalamount}`, totalamount, ...page(rows, body) });
});

export const getBillType = signedIn((account) =>
  json({
    status: 200,
    success: 'Bill types',
    service_providers: account.providers,
    // The server writes some years as texts and some as numbers.
    filter_years: account.years.map((year, i) => ({ id: i + 1, year: i % 2 === 0 ? String(year) : year })),
  }),
);

export const getDownlines = signedIn((account) => json({ status: 200, success: 'Downlines', count: account.downlines.length, result: account.downlines }));

export const getAccountNumbers = signedIn((account) => json({ status: 200, success: 'Account numbers', count: account.accounts.length, results: account.accounts }));

export const deleteAccountNumber = signedIn((account, body) => {
  const index = account.accounts.findIndex((row) => row.account_number === body.account_number);
  if (index < 0) return refused('Account number not found');
  // Edits the shared list in place, so the next getAccountNumbers call no longer returns the row.
  account.accounts.splice(index, 1);
  return json({ status: 200, success: 'Account number deleted successfully' });
});

export const editAccount = signedIn((_account, body, { customer }) => {
  const [firstname, lastname, email, telephone, country_id] = ['firstname', 'lastname', 'email', 'telephone', 'country_id'].map((key) => text(body[key]));
  if (!firstname || !lastname) return refused('First name and last name are required');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email!)) return refused('E-Mail Address does not appear to be valid!');
  if (telephone!.length < 9 || telephone!.length > 12) return refused('Telephone must be between 9 and 12 characters!');
  // Comes after the checks, so a refusal leaves the customer as it was. country_id is not checked:
  // a missing one is stored as ''.
  Object.assign(customer, { firstname, lastname, email, telephone, country_id });
  return json({ status: 200, success: 'Success: Your account has been successfully updated.', api_token: body.api_token });
});

export const changePassword = signedIn((_account, body, { customer }) => {
  if (body.current_password !== customer.password) return refused('Current password is incorrect');
  const password = text(body.password);
  // Lengths of 12 and 20 are both accepted.
  if (password.length < 12 || password.length > 20) return refused('Password must be between 12 and 20 characters!');
  if (password !== body.confirm) return refused('Password confirmation does not match password!');
  customer.password = password;
  return json({ status: 200, success: 'Success: Your password has been successfully updated.', api_token: body.api_token });
});

/** An export: a message for "email", a link on the stand-in's own origin for "download". */
function exportOf(name: string): Operation {
  return signedIn((account, body, context) => {
    const type = filtersOf(body).download_type;
    if (type === 'email') return json({ status: 200, message: `The ${name.replace(/_/g, ' ')} export was sent to ${context.customer.email}.` });
    if (type !== 'download') return refused('Invalid download type');
    // One counter serves the four exports, so account_history_1.csv can be followed by
    // gr_points_2.csv. The email type returns earlier and does not count.
    account.exports += 1;
    return json({ status: 200, download_link: `${originOf(context)}/index.php?route=api/app/exportFile&file=${name}_${account.exports}.csv` });
  });
}

export const export_account_history = exportOf('account_history');
export const export_gr_points = exportOf('gr_points');
export const export_cashback_history = exportOf('cashback_history');
export const export_bill_payments = exportOf('bill_payments');

/** The file behind a download link. */
export const exportFile: Operation = ({ request, data }) => {
  const file = new URL(request.url, 'http://standin').searchParams.get('file') ?? 'export.csv';
  return { status: 200, raw: `file,created\n${file},${data.clock().toISOString()}\n`, contentType: 'text/csv', headers: { 'Content-Disposition': `attachment; filename="${file}"` } };
};
