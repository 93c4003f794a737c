/*
 * Checks how the bills models turn server JSON into typed fields, and where they refuse it.
 * Answers are written as JSON text, decoded with the app's own decoder and passed to a model's
 * fromJson. Three outcomes are told apart: a value is read, a lenient field falls back to
 * undefined or blank, or a wrong type fails the whole answer with an exact message. Commission
 * rows and receipts are also checked for what they write back.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../core/json/json.ts';
import type { JsonObject } from '../../../../core/json/json.ts';
import { CommissionSchemeModel, Result as CommissionRow } from './commissionscheme-model.ts';
import { GetServiceProviderModel } from './getserviceprovider-model.ts';
import { ProcessedBillModel } from './processedbill-model.ts';
import { ReceiptModel } from './receipt-model.ts';
import { ServiceProviderModel } from './sp-model.ts';

/**
 * Test text goes through decodeJson and not JSON.parse, which would turn 200.0 into 200 and lose
 * the difference that the int cases below rely on.
 */
const json = (text: string) => decodeJson(text) as JsonObject;
/**
 * Wraps the given fields in a one-item result list and returns that item; the non-null assertions
 * hold because the list is built with one row.
 */
const provider = (fields: string) => ServiceProviderModel.fromJson(json(`{"result":[{${fields}}]}`)).result![0]!;

/**
 * Returns the error as text so that a row can compare the full message; a parse that succeeds
 * returns 'parsed', which matches no expected message.
 */
function parseError(run: () => unknown): string {
  try {
    run();
    return 'parsed';
  } catch (error) {
    return String(error);
  }
}

describe('ServiceProviderModel', () => {
  it('reads a whole answer with its block records, query and first provider', () => {
    const model = ServiceProviderModel.fromJson(
      json(`{"status":200,"success":"ok","query":[{"customer_group_id":"1","device_id":"d"}],
        "customerblock-details":{"block_bill_payments":"0","bill_block_start_time":"22:00","bill_block_end_time":"06:00"},
        "customer_group_block_details":{"block_bill_payments":"1"},
        "result":[{"service_provider_id":"11","name":"TNB","cahsback_fixed":"2.00","is_razerpay_softpin":"yes"}]}`),
    );
    expect(model.status).toBe(200);
    expect(model.query?.[0]?.customer_group_id).toBe('1');
    expect(model.customerblock_details?.bill_block_start_time).toBe('22:00');
    expect(model.customer_group_block_details?.block_bill_payments).toBe('1');
    expect(model.result?.[0]).toMatchObject({ service_provider_id: '11', name: 'TNB', cahsback_fixed: '2.00', is_razerpay_softpin: 'yes' });
    expect(String(model)).toBe("Instance of 'ServiceProviderModel'");
  });

  // The input does hold a customer_group_id, so undefined below shows that the key was skipped,
  // not that it was missing.
  it('the list answer reads no customer group of its query items', () => {
    const model = GetServiceProviderModel.fromJson(json('{"query":[{"customer_group_id":"1","ip":"1.2.3.4"}],"result":[{"name":"A"}]}'));
    expect(model.query?.[0]).toMatchObject({ ip: '1.2.3.4' });
    expect(model.query?.[0]?.customer_group_id).toBeUndefined();
    expect(model.result).toEqual([{ service_provider_id: undefined, name: 'A' }]);
  });

  // This field is lenient: digits count whether sent as a number or as a text, and the other
  // values, 12.5 included, read as undefined without failing the answer.
  it.each([
    ['12', 12],
    ['"12"', 12],
    ['"12a"', undefined],
    ['12.5', undefined],
    ['true', undefined],
    ['null', undefined],
  ])('scanner_acceptable_length %s reads as %s', (value, expected) => {
    expect(provider(`"scanner_acceptable_length":${value}`).scanner_acceptable_length).toBe(expected);
  });

  // A plain text serves as both title and value. An object lacking a value gets an empty one, an
  // item of another type becomes a blank pair so the list keeps its length, and something other
  // than a list reads as undefined.
  it.each([
    ['["10","30"]', [{ title: '10', value: '10' }, { title: '30', value: '30' }]],
    ['[{"title":"RM10","value":"10"}]', [{ title: 'RM10', value: '10' }]],
    ['[{"title":"RM10"}]', [{ title: 'RM10', value: '' }]],
    ['[5, [1], true, null]', [{ title: '', value: '' }, { title: '', value: '' }, { title: '', value: '' }, { title: '', value: '' }]],
    ['{"title":"RM10","value":"10"}', undefined],
    ['"10"', undefined],
  ])('amount_values %s', (value, expected) => {
    expect(provider(`"amount_values":${value}`).amount_values).toEqual(expected);
  });

  // Each message names the type found and the type expected, so the way a number is written
  // matters: 200.0 is a double and 10 an int. One bad option value deep inside a provider is
  // enough to lose the entire answer.
  it.each([
    ['an option value that is a number', '{"result":[{"amount_values":[{"title":"RM10","value":10}]}]}', "type 'int' is not a subtype of type 'String?' in type cast"],
    ['customerblock-details as a list', '{"customerblock-details":[]}', "type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>?' in type cast"],
    ['a status written as a real', '{"status":200.0}', "type 'double' is not a subtype of type 'int?' in type cast"],
    ['a result that is an object', '{"result":{"name":"A"}}', "type '_Map<String, dynamic>' is not a subtype of type 'List<dynamic>?' in type cast"],
    ['a result item that is a text', '{"result":["A"]}', "type 'String' is not a subtype of type 'Map<String, dynamic>' in type cast"],
    ['a service charge as a number', '{"result":[{"service_charge":1.0}]}', "type 'double' is not a subtype of type 'String?' in type cast"],
  ])('fails the whole answer on %s', (_name, text, error) => {
    expect(parseError(() => ServiceProviderModel.fromJson(json(text)))).toBe(error);
  });

  // Undefined means the server sent no list, and [] that it sent one with no rows; the model must
  // keep the two apart.
  it('keeps an absent result absent and an empty one empty', () => {
    expect(ServiceProviderModel.fromJson(json('{}')).result).toBeUndefined();
    expect(ServiceProviderModel.fromJson(json('{"result":[]}')).result).toEqual([]);
  });
});

describe('ProcessedBillModel', () => {
  it('reads whole numbers as numbers and texts as texts', () => {
    const model = ProcessedBillModel.fromJson(
      json('{"status":200,"result":{"status":"SUCCESSFUL","receiptNo":5001,"gift_points":10,"amount":"10.00","preview_url":"https://x/r"}}'),
    );
    expect(model.result).toMatchObject({ status: 'SUCCESSFUL', receiptNo: 5001, gift_points: 10, amount: '10.00', preview_url: 'https://x/r' });
  });

  // receiptNo needs a whole-number literal, and amount must be a text: 10 fails where "10.00"
  // passes in the test above.
  it.each([
    ['receiptNo written as 5001.0', '{"result":{"receiptNo":5001.0}}', "type 'double' is not a subtype of type 'int?' in type cast"],
    ['an amount as a number', '{"result":{"amount":10}}', "type 'int' is not a subtype of type 'String?' in type cast"],
    ['result as a list', '{"result":[]}', "type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>?' in type cast"],
  ])('fails on %s', (_name, text, error) => {
    expect(parseError(() => ProcessedBillModel.fromJson(json(text)))).toBe(error);
  });
});

describe('CommissionSchemeModel', () => {
  it('writes a row back with its seven keys in order, an empty field as null', () => {
    const model = CommissionSchemeModel.fromJson(json('{"status":200,"result":[{"description":"d","name":"TNB","c_fixed":"1.00"}]}'));
    // Comparing the text and not the object checks the key order too: description comes first in
    // the input and last in the output.
    expect(JSON.stringify(model.result![0]!.toJson())).toBe(
      '{"name":"TNB","minimum":null,"maximum":null,"service_charge":null,"c_fixed":"1.00","c_percentage":null,"description":"d"}',
    );
    const joined = new CommissionSchemeModel([...model.result!, new CommissionRow({ name: 'Astro' })], 200);
    expect(joined.result?.map((r) => r.name)).toEqual(['TNB', 'Astro']);
  });
});

describe('ReceiptModel', () => {
  it('reads flags, whole numbers and texts, and writes all 61 keys back in order', () => {
    const receipt = ReceiptModel.fromJson(json('{"is_merchant":true,"bill_g_r_points":0,"bill_amount":"10.00","bill_payment_marchent_name":"S"}'));
    expect(receipt.is_merchant).toBe(true);
    expect(receipt.fields.bill_g_r_points).toBe(0);
    const keys = Object.keys(receipt.toJson());
    expect(keys).toHaveLength(61);
    // Index 49 is the only int key and index 60 the last key, so a key added or removed before
    // them shifts the positions and fails the test.
    expect([keys[0], keys[1], keys[49], keys[60]]).toEqual(['is_merchant', 'marchent_note', 'bill_g_r_points', 'bill_payment_marchent_name']);
    expect(receipt.toJson().marchent_note).toBeNull();
  });

  it.each([
    ['a text for a flag', '{"is_merchant":"true"}', "type 'String' is not a subtype of type 'bool?' in type cast"],
    ['a real for the points', '{"bill_g_r_points":10.0}', "type 'double' is not a subtype of type 'int?' in type cast"],
    ['a number for a text', '{"bill_amount":10.5}', "type 'double' is not a subtype of type 'String?' in type cast"],
  ])('fails on %s', (_name, text, error) => {
    expect(parseError(() => ReceiptModel.fromJson(json(text)))).toBe(error);
  });
});
