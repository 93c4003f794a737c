import { describe, expect, it } from 'vitest';
import type { StandinClock } from '../clock.ts';
import { freshData } from '../data.ts';
import type { Answer, StandinData } from '../types.ts';
import { accountsOf } from './accounts.ts';
import { billReceipt, commissionCashbackList, processBill } from './bills.ts';
import { exportFile, getBillType, getCashbackHistory, getGRHistory, getOrders, getWalletHistory } from './my-account.ts';
import { walletOf } from './wallets.ts';

/** 15 June 2026, 10:00:00 in the zone of the run; the stand-in's clock stands still there. */
const NOW = new Date(2026, 5, 15, 10, 0, 0);
const at = (time: Date): StandinClock => () => new Date(time);

function call(operation: typeof processBill, data: StandinData, body: Record<string, unknown>, url = '/index.php?route=api/app/processBill'): Answer {
  return operation({ data, body, request: { method: 'POST', operation: 'x', url, headers: { host: '127.0.0.1:9' }, body: '', json: body } });
}

function signedIn(clock = at(NOW)) {
  const data = freshData({}, clock);
  const token = data.nextToken();
  return { data, session: { deviceId: 'd', api_token: token, customer_id: '1001' } };
}

describe('processBill on the local account API', () => {
  it('debits the amount and the service charge once, and refuses what the wallet cannot pay', () => {
    const { data, session } = signedIn();
    const first = call(processBill, data, { ...session, service: '11', amount: '60.00', accountnumber: '1', accountname: '' });
    expect(first.json).toMatchObject({ status: 200, result: { amount: '60.00', service_charge: '1.00', cash_back: '2.90', gift_points: 10 } });
    expect(walletOf(data, '1001').cents).toBe(39_00);
    const second = call(processBill, data, { ...session, service: '11', amount: '39.00', accountnumber: '1', accountname: '' });
    expect(second.json).toEqual({ status: 422, error: { message: 'Insufficient wallet balance' } });
    expect(walletOf(data, '1001').cents).toBe(39_00);
  });

  it.each([
    [{ service: '12', amount: '15.00' }, 'Invalid amount'],
    [{ service: '11', amount: '10' }, 'Invalid amount'],
    [{ service: '99', amount: '10.00' }, 'Service provider not found'],
  ])('refuses %j', (fields, message) => {
    const { data, session } = signedIn();
    expect(call(processBill, data, { ...session, ...fields }).json).toEqual({ status: 422, error: { message } });
  });

  it('answers 401 in the body for a token it never issued', () => {
    const { data, session } = signedIn();
    expect(call(processBill, data, { ...session, api_token: 'made-up' }).json).toMatchObject({ status: 401 });
  });

  it('serves the receipt to its payer only', () => {
    const { data, session } = signedIn();
    const paid = call(processBill, data, { ...session, service: '12', amount: '10.00', accountnumber: '0123456789', accountname: '' });
    const url = (paid.json as { result: { preview_url: string } }).result.preview_url;
    expect(url).toBe('http://127.0.0.1:9/index.php?route=api/app/billReceipt&id=5001');
    const path = url.slice('http://127.0.0.1:9'.length);
    expect(call(billReceipt, data, session, path).json).toMatchObject({ data: { bill_amount: '10.00', bill_payment_pin: expect.stringMatching(/^\d{16}$/) } });
    expect(call(billReceipt, data, { ...session, customer_id: '1002' }, path).json).toEqual({ status: false, msg: 'Receipt not found' });
  });

  it('lists a payment as the newest bill transaction; a refused one is not listed', () => {
    const { data, session } = signedIn();
    const orders = () => JSON.parse(call(getOrders, data, { ...session, filters: {}, page: '' }, '/x').raw!) as { count: string; results: Record<string, unknown>[] };
    const before = orders();
    call(processBill, data, { ...session, service: '12', amount: '15.00', accountnumber: '0123456789', accountname: '' });
    call(processBill, data, { ...session, service: '12', amount: '10.00', accountnumber: '0123456789', accountname: 'Ali' });
    const after = orders();
    expect(Number(after.count)).toBe(Number(before.count) + 1);
    expect(after.results[0]).toMatchObject({ transaction_number: '5001', amount: '10.00', account_name: 'Ali', status: 'SUCCESS', service_provider_name: 'Hotlink Reload PIN' });
  });
});

describe('the commission list on the local account API', () => {
  const names = (start: string, limit: string, filter_name = '') => {
    const { data, session } = signedIn();
    const answer = call(commissionCashbackList, data, { ...session, customer_group_id: '5', start, limit, filter_name, lang: '1' });
    return (answer.json as { result: { name: string | null }[] }).result.map((row) => row.name);
  };

  it('counts "start" from 1, as the pages of 15 at 1, 16, 31 do', () => {
    expect(names('1', '2')).toEqual(['Tenaga Nasional', 'Hotlink Reload PIN']);
    expect(names('2', '2')).toEqual(['Hotlink Reload PIN', 'Air Selangor']);
  });

  it('a filter from start "1" keeps the first match', () => {
    expect(names('1', '10000', 'ai')).toEqual(['Air Selangor']);
  });
});

describe('one wallet per customer', () => {
  const statement = (data: StandinData, session: Record<string, unknown>) => {
    const answer = call(getWalletHistory, data, { ...session, filters: {}, page: '' }, '/index.php?route=api/app/getWalletHistory');
    return { raw: answer.raw!, ...(JSON.parse(answer.raw!) as { totalamount: string; count: string; results: Record<string, unknown>[] }) };
  };

  it('a payment shows in the balance and as the newest statement row; a refused one leaves both alone', () => {
    const { data, session } = signedIn();
    accountsOf(data).signedIn.set(session.api_token, 1);
    const seeded = { ...session, customer_id: '1' };
    const before = statement(data, seeded);
    expect(before).toMatchObject({ totalamount: '1234.50', count: '240' });
    expect(before.results[0]).toMatchObject({ ID: 240, balance: '1234.50' });

    expect(call(processBill, data, { ...seeded, service: '11', amount: '60.00', accountnumber: '1', accountname: '' }).json).toMatchObject({ status: 200 });
    const after = statement(data, seeded);
    expect(after.raw).toContain('"balance":1173.5,"totalamount":"1173.50","count":"241"');
    expect(after.results[0]).toEqual({ ID: 241, description: 'Bill payment Tenaga Nasional', credit: '', debit: '61.00', balance: '1173.50', date_added: '2026-06-15 10:00:00' });
    expect(String(after.results[0]!.date_added) >= String(before.results[0]!.date_added)).toBe(true);
    expect(after.results.slice(1)).toEqual(before.results.slice(0, 9));

    expect(call(processBill, data, { ...seeded, service: '11', amount: '1173.00', accountnumber: '1', accountname: '' }).json).toEqual({
      status: 422,
      error: { message: 'Insufficient wallet balance' },
    });
    expect(statement(data, seeded)).toEqual(after);
  });

  it("keeps each customer's wallet apart, a customer seen first at the opening balance", () => {
    const { data, session } = signedIn();
    expect(statement(data, session).raw).toContain('"balance":100.0,"totalamount":"100.00"');
    call(processBill, data, { ...session, service: '12', amount: '10.00', accountnumber: '0123456789', accountname: '' });
    const paid = statement(data, session);
    expect(paid.raw).toContain('"balance":90.0,"totalamount":"90.00"');
    expect(paid.results[0]).toMatchObject({ description: 'Bill payment Hotlink Reload PIN', debit: '10.00', balance: '90.00' });
    expect(statement(data, { ...session, customer_id: '1' }).totalamount).toBe('1234.50');
  });
});

describe('the dates of the local account API follow its clock', () => {
  type Rows = { results: { date_added: string }[] };
  const answer = <T>(operation: typeof processBill, data: StandinData, body: Record<string, unknown>) => JSON.parse(call(operation, data, body, '/x').raw!) as T;

  // A year's first and last minutes, a leap day, and a day years on; the newest row is a minute before the clock.
  it.each([
    ['a year that has just begun', new Date(2027, 0, 1, 0, 0, 30), [2027, 2026, 2025], '2026-12-31 23:59:30'],
    ['the last minute of a year', new Date(2027, 11, 31, 23, 59, 0), [2027, 2026, 2025], '2027-12-31 23:58:00'],
    ['a leap day', new Date(2028, 1, 29, 12, 0, 0), [2028, 2027, 2026], '2028-02-29 11:59:00'],
    ['a day years on', new Date(2031, 5, 15, 9, 0, 0), [2031, 2030, 2029], '2031-06-15 08:59:00'],
  ])('on %s, the years offered are its own and the last two, and every history ends at it', (_name, now, years, newest) => {
    const { data, session } = signedIn(at(now));
    accountsOf(data).signedIn.set(session.api_token, 1);
    const seeded = { ...session, customer_id: '1', filters: {}, page: '' };
    const offered = answer<{ filter_years: { year: string | number }[] }>(getBillType, data, seeded).filter_years.map((row) => Number(row.year));
    expect(offered).toEqual(years);
    const newestRows = [getWalletHistory, getGRHistory, getCashbackHistory, getOrders].map((operation) => answer<Rows>(operation, data, seeded).results[0]!.date_added);
    expect(newestRows).toEqual([newest, newest, newest, newest]);
    // The history reaches back over the two years before.
    const yearsSeen = new Set(answer<Rows>(getOrders, data, { ...seeded, filters: { filter_year: String(years[2]) } }).results.map((row) => row.date_added.slice(0, 4)));
    expect(yearsSeen).toEqual(new Set([String(years[2])]));
  });

  it("counts today's orders of the clock's day, and a PIN bought keeps to the end of the next year", () => {
    const { data, session } = signedIn();
    accountsOf(data).signedIn.set(session.api_token, 1);
    const orders = answer<{ todaydetail: Record<string, string> }>(getOrders, data, { ...session, customer_id: '1', filters: {}, page: '' });
    // The newest eight orders fall on the clock's day (the seeded history has seven 20 minutes apart, then a gap of hours).
    expect(orders.todaydetail).toMatchObject({ count_all_success: '2', count_failed: '2', count_cancelled: '1' });

    const paid = call(processBill, data, { ...session, service: '12', amount: '10.00', accountnumber: '0123456789', accountname: '' });
    expect(paid.json).toMatchObject({ result: { date: '2026-06-15', time: '10:00:00', pinexpirydate: '2027-12-31' } });
    const path = (paid.json as { result: { preview_url: string } }).result.preview_url.slice('http://127.0.0.1:9'.length);
    expect(call(billReceipt, data, session, path).json).toMatchObject({ data: { bill_date_added: '2026-06-15', bill_time: '10:00:00', bill_payment_pinexpirydate: '2027-12-31' } });
  });

  it('stamps an exported file with the time of the clock', () => {
    const { data } = signedIn();
    expect(call(exportFile, data, {}, '/index.php?route=api/app/exportFile&file=gr_points_1.csv').raw).toBe(`file,created\ngr_points_1.csv,${NOW.toISOString()}\n`);
  });
});
