import { randomInt } from 'node:crypto';
import type { Answer, Operation, OperationContext } from '../types.ts';
import type { StandinProvider } from './bills-data.ts';
import { myAccountData, pinExpiryOf, stamp } from './my-account-data.ts';
import { debitWallet, money, sessionCustomerId, walletOf } from './wallets.ts';

const UNAUTHORIZED: Answer = { status: 200, json: { status: 401, error: { message: 'Unauthorized access. Please log in again.' } } };
const OPEN_CUSTOMER = { block_bill_payments: '0', bill_block_start_time: '00:00', bill_block_end_time: '00:00' };
const OPEN_GROUP = { block_bill_payments: '0', block_start_time: '00:00', block_end_time: '00:00' };
const CUSTOMER_GROUP = '2';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The customer of a request whose token the stand-in issued, or undefined. */
function customerOf({ body, data }: OperationContext): string | undefined {
  const token = text(body.api_token);
  return token && data.tokens.has(token) ? sessionCustomerId(data, body) : undefined;
}

const cents = (amount: string) => Math.round(Number(amount) * 100);

function providerResult(p: StandinProvider) {
  const { featured: _featured, ...fields } = p;
  return { title: p.name, ...fields, account_number_set: [], top_up_values: [], top_up_titles: [], through_api: 'no', account_mobile_tooltip: null };
}

const query = (body: Record<string, unknown>) => [{ device_id: text(body.deviceId) ?? null, userName: 'Mobile App', customer_group_id: CUSTOMER_GROUP }];

export const getFeaturedServiceProviders: Operation = (context) => {
  if (!customerOf(context)) return UNAUTHORIZED;
  const result = context.data.bills.providers
    .filter((p) => p.featured)
    .map((p) => ({ service_provider_id: p.service_provider_id, name: p.name, image: p.image }));
  return { status: 200, json: { status: 200, success: 'Featured service providers', result } };
};

export const getServiceProviderList: Operation = (context) => {
  if (!customerOf(context)) return UNAUTHORIZED;
  const result = context.data.bills.providers.map((p) => ({ service_provider_id: p.service_provider_id, name: p.name }));
  return {
    status: 200,
    json: { status: 200, query: query(context.body), 'customerblock-details': OPEN_CUSTOMER, customer_group_block_details: OPEN_GROUP, result },
  };
};

export const getServiceProvider: Operation = (context) => {
  if (!customerOf(context)) return UNAUTHORIZED;
  const found = context.data.bills.providers.find((p) => p.service_provider_id === context.body.service_provider);
  return {
    status: 200,
    json: {
      status: 200,
      query: query(context.body),
      'customerblock-details': OPEN_CUSTOMER,
      customer_group_block_details: OPEN_GROUP,
      result: found ? [providerResult(found)] : [],
    },
  };
};

export const getAccountName: Operation = (context) => {
  if (!customerOf(context)) return UNAUTHORIZED;
  const name = context.data.bills.accountNames.get(text(context.body.account_number) ?? '');
  if (!name) return { status: 200, json: { status: false, error: { account_number: 'Account not found' } } };
  return { status: 200, json: { status: true, accountData: { account_name: name } } };
};

const refuse = (message: string): Answer => ({ status: 200, json: { status: 422, error: { message } } });

export const processBill: Operation = (context) => {
  const customer = customerOf(context);
  if (!customer) return UNAUTHORIZED;
  const { body, data, request } = context;
  const bills = data.bills;
  const found = bills.providers.find((p) => p.service_provider_id === body.service);
  if (!found) return refuse('Service provider not found');
  const amount = text(body.amount) ?? '';
  if (!/^\d+\.\d\d$/.test(amount) || cents(amount) <= 0) return refuse('Invalid amount');
  const pinProduct = found.is_razerpay_softpin === 'yes';
  if (pinProduct && !found.amount_values.some((v) => cents(v.value) === cents(amount))) return refuse('Invalid amount');
  const total = cents(amount) + cents(found.service_charge);
  const now = data.clock();
  const paid = debitWallet(walletOf(data, customer), total, found.name ? `Bill payment ${found.name}` : 'Bill payment', now);
  if (!paid) return refuse('Insufficient wallet balance');

  const number = bills.nextTransaction++;
  const [date, time] = stamp(now).split(' ') as [string, string];
  const cashBack = Math.round((cents(amount) * Number(found.cashback_percentage)) / 100) + cents(found.cahsback_fixed);
  const pin = pinProduct ? Array.from({ length: 16 }, () => randomInt(10)).join('') : '';
  const pinExpiry = pinProduct ? pinExpiryOf(now) : '';
  const accountNumber = text(body.accountnumber) ?? '';
  const accountName = text(body.accountname) ?? '';
  const previewUrl = `http://${request.headers.host}/index.php?route=api/app/billReceipt&id=${number}`;

  // The bill transactions list shows every payment made, newest first.
  myAccountData(data, `http://${request.headers.host}`).orders.unshift({
    bill_transaction_id: String(number),
    transaction_number: String(number),
    api_transaction_number: `API${number}`,
    account_name: accountName,
    account_number: accountNumber,
    email_id: '',
    print_url: previewUrl,
    preview_url: previewUrl,
    status: 'SUCCESS',
    api: 'standin',
    date_added: stamp(now),
    service_charge: found.service_charge,
    amount,
    service_provider_name: found.name ?? '',
    pin,
    pinexpirydate: pinExpiry,
  });
  bills.payments.set(number, {
    customerId: customer,
    fields: {
      is_merchant: bills.merchants.has(customer),
      marchent_note: bills.merchants.has(customer) ? 'Kedai Runcit Ali' : null,
      bill_payment_receipt_method_value_merchant: 'Wallet',
      bill_payment_footer_text: null,
      entry_serial_number: null,
      bill_status: 'SUCCESSFUL',
      bill_service_provider: found.name,
      bill_service_type: found.name,
      tran_number: String(number),
      serial_number: `SN${number}`,
      bill_account_name: accountName,
      bill_account_number: accountNumber,
      bill_amount: amount,
      bill_service_charge: found.service_charge,
      bill_date_added: date,
      bill_time: time,
      bill_payment_pin: pin,
      bill_payment_pinexpirydate: pinExpiry,
      bill_g_r_points: Number(found.gift_fixed),
      bill_api_transaction_number: `API${number}`,
      transaction_id: `T${number}`,
      is_from_billpayment: true,
      bill_payment_marchent_name: 'Tavorin Store',
    },
  });

  return {
    status: 200,
    json: {
      status: 200,
      success: 'Bill processed',
      result: {
        status: 'SUCCESSFUL',
        service_type: found.name,
        channel: 'Mobile App',
        method: 'Wallet',
        date,
        time,
        receiptNo: number,
        account_name: accountName,
        account_number: accountNumber,
        amount,
        service_charge: found.service_charge,
        cash_back: money(cashBack),
        gift_points: Number(found.gift_fixed),
        merchant: 'Tavorin Store',
        transaction_number: number,
        pin,
        pinexpirydate: pinExpiry,
        payment_mode: 'Wallet',
        print_url: previewUrl,
        preview_url: previewUrl,
      },
    },
  };
};

/** The receipt at the address a payment gave; only its payer may read it. */
export const billReceipt: Operation = (context) => {
  const customer = customerOf(context);
  if (!customer) return UNAUTHORIZED;
  const id = Number(new URL(context.request.url, 'http://standin').searchParams.get('id'));
  const payment = context.data.bills.payments.get(id);
  if (!payment || payment.customerId !== customer) return { status: 200, json: { status: false, msg: 'Receipt not found' } };
  return { status: 200, json: { status: 200, data: payment.fields } };
};

export const commissionCashbackList: Operation = (context) => {
  if (!customerOf(context)) return UNAUTHORIZED;
  const filter = (text(context.body.filter_name) ?? '').toLowerCase();
  // "start" counts rows from 1: the pages of 15 start at 1, 16, 31.
  const first = Math.max(0, (Number(text(context.body.start) ?? '1') || 1) - 1);
  const limit = Number(text(context.body.limit) ?? '10') || 10;
  const rows = context.data.bills.providers
    .filter((p) => (p.name ?? '').toLowerCase().includes(filter))
    .map((p) => ({
      name: p.name,
      minimum: p.minimum,
      maximum: p.maximum,
      service_charge: p.service_charge,
      c_fixed: p.cahsback_fixed,
      c_percentage: p.cashback_percentage,
      description: p.description,
    }));
  return { status: 200, json: { status: 200, result: rows.slice(first, first + limit) } };
};
