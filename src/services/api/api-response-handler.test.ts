/*
 * Runs the response rules case by case: a status and a JSON text go in, and either the built model
 * or the kind, message and response of a failure come out. Bodies are written as text and pass
 * through decodeJson, so null values, number kinds and the written order of keys reach the handler
 * as decoded data. The first table folds straight to the model, while the failure cases go through
 * failureOf. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationFailure, ServerFailure, UnauthorizedFailure } from '../../core/error/failures.ts';
import type { Failure } from '../../core/error/failures.ts';
import { decodeJson, jsonEntries } from '../../core/json/json.ts';
import type { JsonObject } from '../../core/json/json.ts';
import { readString } from '../../core/json/json-read.ts';
import { ApiResponseHandler } from './api-response-handler.ts';

interface Model {
  name: string | undefined;
}
const fromJson = (json: JsonObject): Model => ({ name: readString(json, 'name') });

const handle = (status: number, body: string) =>
  ApiResponseHandler.handleResponse(status, decodeJson(body) as JsonObject, fromJson);

/**
 * Unwraps the left side. A success throws, so a case that expects a failure cannot pass by
 * accident on a model.
 */
function failureOf(status: number, body: string): Failure {
  return handle(status, body).fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure');
    },
  );
}

describe('ApiResponseHandler.handleResponse', () => {
  // The flag outranks the status: 500 and 403 still give the model when it is the boolean true. In
  // the last row "yes" is neither true nor false, so the status decides, and 299 is the upper end
  // of the success range.
  it.each([
    [200, '{"name":"Ali"}'],
    [500, '{"success_result":{"flag":true},"name":"Ali"}'],
    [403, '{"success_result":{"flag":true},"name":"Ali"}'],
    [299, '{"success_result":{"flag":"yes"},"name":"Ali"}'],
  ])('status %i with %s yields the model built from the whole answer', (status, body) => {
    expect(handle(status, body).fold(() => undefined, (model) => model)).toEqual({ name: 'Ali' });
  });

  // 199 and 300 sit just outside the success range and, being below 500, share one default text.
  // For 401 a null message gives way to the first value, here "Token expired". The last two rows
  // fail inside fromJson, once by way of the status and once by way of the flag.
  it.each<[number, string, string, string]>([
    [200, '{"success_result":{"flag":false}}', 'AuthenticationFailure', 'Invalid email or password'],
    [200, '{"success_result":{"flag":false},"error":{"message":null}}', 'AuthenticationFailure', 'Invalid email or password'],
    [500, '{"success_result":{"flag":false},"error":{"message":"Locked"}}', 'AuthenticationFailure', 'Locked'],
    [401, '{"error":{}}', 'UnauthorizedFailure', 'Unauthorized access. Please log in again.'],
    [401, '{}', 'UnauthorizedFailure', 'Unauthorized access. Please log in again.'],
    [401, '{"error":{"message":"Session ended"}}', 'UnauthorizedFailure', 'Session ended'],
    [401, '{"error":{"token":"Token expired","other":"x"}}', 'UnauthorizedFailure', 'Token expired'],
    [401, '{"error":{"token":"Token expired","message":null}}', 'UnauthorizedFailure', 'Token expired'],
    [403, '{}', 'ServerFailure', 'Invalid request data.'],
    [404, '{"error":{}}', 'ServerFailure', 'Invalid request data.'],
    [429, '{"error":{"message":"Slow down"}}', 'ServerFailure', 'Slow down'],
    [300, '{}', 'ServerFailure', 'Unexpected error occurred.'],
    [199, '{}', 'ServerFailure', 'Unexpected error occurred.'],
    [400, '{"error":{"amount":"Too low"}}', 'ServerFailure', 'Too low'],
    [500, '{}', 'ServerFailure', 'Server error. Please try again later.'],
    [503, '{"error":{"message":"Maintenance"}}', 'ServerFailure', 'Maintenance'],
    [200, '{"name":5}', 'ServerFailure', "Failed to parse response: type 'int' is not a subtype of type 'String?' in type cast"],
    [200, '{"success_result":{"flag":true},"name":[]}', 'ServerFailure', "Failed to parse response: type 'List<dynamic>' is not a subtype of type 'String?' in type cast"],
  ])('status %i with %s gives %s "%s"', (status, body, kind, message) => {
    const failure = failureOf(status, body);
    // The text form of a failure is its kind alone; the message is compared separately.
    expect(String(failure)).toBe(kind);
    expect(failure.message).toBe(message);
    // The whole decoded answer stays on the failure, even where building the model failed.
    expect(failure.response).toEqual(decodeJson(body));
  });

  it('fills errors for 403 with every value as text, null as the empty text', () => {
    const failure = failureOf(403, '{"error":{"email":"Taken","phone":null}}') as ServerFailure;
    expect(failure.message).toBe('Taken');
    expect(failure.errors).toEqual({ email: 'Taken', phone: '' });
  });

  // Two different reasons: 400 does not collect errors at all, and the 403 answer has no error
  // object to collect from.
  it('leaves errors absent for the other statuses', () => {
    expect((failureOf(400, '{"error":{"email":"Taken"}}') as ServerFailure).errors).toBeUndefined();
    expect((failureOf(403, '{}') as ServerFailure).errors).toBeUndefined();
  });

  it('builds failures that compare by kind and fields', () => {
    const response = decodeJson('{"error":{}}') as JsonObject;
    expect(failureOf(401, '{"error":{}}').equals(new UnauthorizedFailure('Unauthorized access. Please log in again.', response))).toBe(true);
    // Message and response are equal here, so the kind alone must make the two differ.
    expect(failureOf(401, '{"error":{}}').equals(new ServerFailure('Unauthorized access. Please log in again.', { response }))).toBe(false);
    expect(new AuthenticationFailure().equals(new AuthenticationFailure('Invalid email or password'))).toBe(true);
  });
});

describe('answer key order', () => {
  // JavaScript lists integer-like keys such as "0" before the others, wherever they were written.
  // A plain object would therefore give "Session expired" in the first row; "E7" comes out only if
  // the written order survives decoding.
  it.each<[number, string, string]>([
    [401, '{"error":{"code":"E7","0":"Session expired"}}', 'E7'],
    [404, '{"error":{"phone":"Wrong number","7":"Seven"}}', 'Wrong number'],
    [500, '{"error":{"z":"Last letter","1":"One"}}', 'Last letter'],
  ])('status %i takes the first value the server wrote: %s', (status, body, message) => {
    expect(failureOf(status, body).message).toBe(message);
  });

  it('keeps the order of errors as written', () => {
    const failure = failureOf(403, '{"error":{"phone":"Wrong number","7":null,"0":"Zero"}}') as ServerFailure;
    // Compared as pairs because toEqual on two objects ignores the order of their keys.
    expect(jsonEntries(failure.errors!)).toEqual([
      ['phone', 'Wrong number'],
      ['7', ''],
      ['0', 'Zero'],
    ]);
  });
});
