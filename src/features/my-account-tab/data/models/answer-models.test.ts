/*
 * Pins how the answer models read and write JSON: which number and list forms a field kind takes,
 * the exact text of a failed cast, and what the wallet model logs and prints. The table rows go
 * through `parsed`, which decodes a text, reads it with one model and encodes the result, so that
 * success and failure can both be compared as one string. The last group captures the log, since a
 * wallet parse writes to it.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from '../../../../core/error/exceptions.ts';
import { decodeJson, encodeJson } from '../../../../core/json/json.ts';
import type { JsonObject } from '../../../../core/json/json.ts';
import { captureLog } from '../../../../test/test-container.ts';
import { AccountNumbers } from './accountnumber-model.ts';
import { BillslistModel } from './billlist-model.ts';
import { CashbackModel } from './cashback-model.ts';
import { DownlineModel } from './downline-model.ts';
import { GetOrderModel } from './getorder-model.ts';
import { GRPointsModels } from './grpoints-model.ts';
import { WalletModel, Results as WalletRow } from './wallet-model.ts';

/**
 * The cast checks nothing at run time, so the texts used here must hold an object at the top.
 */
const decode = (text: string) => decodeJson(text) as JsonObject;

/** What a parse gives: the write-back of the model, or the error text it fails with. */
function parsed(model: { fromJson(json: JsonObject): { toJson(): JsonObject } }, text: string): string {
  try {
    return encodeJson(model.fromJson(decode(text)).toJson());
  } catch (error) {
    // The prefix keeps a failure apart from a write-back, which starts with a brace; the filter
    // year test branches on it.
    return `fails: ${errorText(error)}`;
  }
}

// The decoder has to keep `10` apart from `10.0`, which `JSON.parse` would turn into the same
// number; the rows for whole and real-only balances depend on that difference.
describe('the field kinds of the answer models', () => {
  // An absent text or number is written back as null, while an absent list or part leaves its key
  // out: `{"balance":12}` gives no `results` key. Keys follow the schema, not the input: the
  // change-password row has `success` before `api_token` going in and after it coming out.
  it.each<[string, { fromJson(json: JsonObject): { toJson(): JsonObject } }, string, string]>([
    ['any number: a whole wallet balance is kept as a real', WalletModel, '{"balance":12}', '{"totalamount":null,"count":null,"balance":12.0,"status":null,"api_token":null,"success":null}'],
    ['any number: a text balance fails', WalletModel, '{"balance":"12"}', "fails: type 'String' is not a subtype of type 'num?' in type cast"],
    ['real only: a cash-back balance of 0.0', CashbackModel, '{"balance":0.0}', '{"totalamount":null,"count":null,"balance":0.0,"status":null,"api_token":null,"success":null}'],
    ['real only: a cash-back balance of 0 fails', CashbackModel, '{"balance":0}', "fails: type 'int' is not a subtype of type 'double?' in type cast"],
    ['real only: a cash-back balance of 12 fails', CashbackModel, '{"balance":12}', "fails: type 'int' is not a subtype of type 'double?' in type cast"],
    ['real only: an exponent is a real', CashbackModel, '{"balance":1e2}', '{"totalamount":null,"count":null,"balance":100.0,"status":null,"api_token":null,"success":null}'],
    ['whole: a GR balance of 10', GRPointsModels, '{"balance":10}', '{"totalamount":null,"count":null,"balance":10,"status":null,"api_token":null,"success":null}'],
    ['whole: a GR balance of 10.5 fails', GRPointsModels, '{"balance":10.5}', "fails: type 'double' is not a subtype of type 'int?' in type cast"],
    ['whole: a GR balance of 10.0 fails', GRPointsModels, '{"balance":10.0}', "fails: type 'double' is not a subtype of type 'int?' in type cast"],
    ['text: a numeric count fails the order answer', GetOrderModel, '{"count":25}', "fails: type 'int' is not a subtype of type 'String?' in type cast"],
    ['whole: a textual count fails the downline answer', DownlineModel, '{"count":"3"}', "fails: type 'String' is not a subtype of type 'int?' in type cast"],
    ['list: an empty array is an empty list', AccountNumbers, '{"results":[]}', '{"count":null,"results":[],"status":null,"api_token":null,"success":null}'],
    ['list: a missing list stays absent, null too', AccountNumbers, '{"results":null}', '{"count":null,"status":null,"api_token":null,"success":null}'],
    ['list: a text fails', GRPointsModels, '{"results":"none"}', "fails: type 'String' is not a subtype of type 'List<dynamic>?' in type cast"],
    ['list: an object fails', GRPointsModels, '{"results":{}}', "fails: type '_Map<String, dynamic>' is not a subtype of type 'List<dynamic>?' in type cast"],
    ['list: one text among objects fails the whole parse', WalletModel, '{"results":[{"ID":1},"x"]}', "fails: type 'String' is not a subtype of type 'Map<String, dynamic>' in type cast"],
    ['part: a today detail that is not an object fails', GetOrderModel, '{"todaydetail":[]}', "fails: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>?' in type cast"],
    ['the downline rows come from result; results is ignored', DownlineModel, '{"result":[{"email":"a@b.c"}],"results":[1]}', '{"result":[{"date_added":null,"customername":null,"telephone":null,"member_id":null,"email":"a@b.c"}],"count":null,"status":null,"success":null,"api_token":null}'],
    ['a wallet row reads ID in capitals and ignores id', WalletModel, '{"results":[{"id":7,"ID":3}]}', '{"totalamount":null,"count":null,"balance":null,"results":[{"ID":3,"description":null,"credit":null,"debit":null,"balance":null,"date_added":null}],"status":null,"api_token":null,"success":null}'],
    ['a change-password answer reads as an order answer', GetOrderModel, '{"status":200,"success":"Done","api_token":"t"}', '{"failedsum":null,"total_amount_text":null,"totalamount":null,"count":null,"status":200,"api_token":"t","success":"Done"}'],
  ])('%s', (_name, model, text, expected) => {
    // Comparing strings rather than objects makes key order and number spelling count too, so `12`
    // and `12.0` differ.
    expect(parsed(model, text)).toBe(expected);
  });

  // A year may come as a whole number or as a text, and a text that is no number becomes null
  // instead of an error. A real such as 2023.0 still fails, and `id` has no such leniency for
  // texts.
  it.each<[string, string]>([
    ['{"id":1,"year":"2023"}', '{"id":1,"year":2023}'],
    ['{"id":1,"year":2023}', '{"id":1,"year":2023}'],
    ['{"id":1,"year":"soon"}', '{"id":1,"year":null}'],
    ['{"id":1,"year":2023.0}', "fails: type 'double' is not a subtype of type 'int?' in type cast"],
    ['{"id":"1","year":2023}', "fails: type 'String' is not a subtype of type 'int?' in type cast"],
  ])('a filter year %s', (year, expected) => {
    const answer = parsed(BillslistModel, `{"filter_years":[${year}]}`);
    // A failure text is no JSON, so it is compared as it stands. Otherwise the first row alone is
    // taken out of the write-back, which keeps the empty fields of the outer answer out of the
    // expected text.
    expect(answer.startsWith('fails') ? answer : encodeJson((decode(answer).filter_years as JsonObject[])[0])).toBe(expected);
  });
});

describe('the printed forms of the wallet records', () => {
  it('masks the token, counts the rows and prints the balance as a real', () => {
    // The capture must start before the parse, because `fromJson` logs its input before it reads
    // it.
    const log = captureLog();
    try {
      const model = WalletModel.fromJson(decode('{"totalamount":"5.00","count":"2","balance":100,"results":[{"ID":1},{"ID":2}],"status":200,"api_token":"tok-secret-1","success":"OK"}'));
      expect(String(model)).toBe('WalletModel(totalAmount: 5.00, count: 2, balance: 100.0, results: 2, status: 200, apiToken: ******, success: OK)');
      expect(String(model.results![0])).toBe('Results(id: 1, description: null, credit: null, debit: null, balance: null, dateAdded: null)');
      // Joining the captured lines covers the dump of the input JSON as well, not just the printed
      // model.
      expect(log.lines.join('\n')).not.toContain('tok-secret-1');
      expect(log.lines[0]).toMatch(/^Parsing WalletModel JSON: /);
    } finally {
      // Runs after a failed expectation too, so the capture does not carry over into the next
      // test.
      log.restore();
    }
  });

  it('logs a failed wallet parse before the error goes on', () => {
    const log = captureLog();
    try {
      expect(() => WalletModel.fromJson(decode('{"results":5}'))).toThrow();
      // The last line is taken because the dump of the input comes before the error line.
      expect(log.lines.at(-1)).toBe("Error parsing WalletModel: type 'int' is not a subtype of type 'List<dynamic>?' in type cast");
    } finally {
      log.restore();
    }
  });

  it('other models and rows print as an instance of their type', () => {
    // An empty object parses, as each field may be absent, and this model has no print function of
    // its own.
    expect(String(CashbackModel.fromJson({}))).toBe("Instance of 'CashbackModel'");
    // The value comes out of a decoded text instead of a literal 4, so `ID` has the form the
    // decoder gives to whole numbers.
    expect(String(WalletRow.fromJson({ ID: decode('{"a":4}').a! }))).toBe('Results(id: 4, description: null, credit: null, debit: null, balance: null, dateAdded: null)');
  });
});
