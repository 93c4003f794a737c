/*
 * Checks the contact requests from the repository down to the parsed model, against scripted
 * server answers. Each test starts from a reset server and a new container, scripts an answer for
 * one endpoint where the default won't do, calls the repository, and compares the outcome as text.
 * Other tests read back the recorded requests to check what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Failure } from '../../../../core/error/failures.ts';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import { cacheService } from '../../../../services/providers/core-providers.ts';
import { standin, testContainer } from '../../../../test/test-container.ts';
import type { Answer } from '../../../../../standin/types.ts';
import { contactRepositoryProvider } from '../../presentation/logics/provider.ts';
import { PostEnquiryParam } from '../models/post-enquiry-param.ts';

let container: ProviderContainer;
// The reset comes first so that no scripted answer or recorded request of an earlier test is left
// when the new container starts.
beforeEach(async () => {
  await standin.reset();
  container = await testContainer();
});

/**
 * Read at each call and not once at load, because the container is replaced before each test.
 */
const repository = () => container.read(contactRepositoryProvider);
/**
 * Brings both sides of the result to one string, so a table row can expect a success or a failure
 * in the same way. A failure gives its name and message, as in "UnauthorizedFailure: Token
 * expired"; a model gives its JSON, where key order counts too.
 */
const describeResult = <T extends { toJson(): unknown }>(result: { fold<R>(l: (f: Failure) => R, r: (v: T) => R): R }) =>
  result.fold(
    (failure) => `${String(failure)}: ${failure.message}`,
    (model) => JSON.stringify(model.toJson()),
  );
/**
 * The spaces around the name and an e-mail that is only "a" show that the fields are neither
 * trimmed nor checked on the way out.
 */
const enquiry = new PostEnquiryParam(' Aisyah ', 'a', 'Where is my refund?');

describe('store list', () => {
  // The outer `status` belongs to the HTTP answer and the inner one to its body. The 401 row
  // answers with HTTP 200 and still expects an UnauthorizedFailure, so the body's status decides
  // there.
  it.each<[string, Answer, string]>([
    ['an empty list', { status: 200, json: { status: 200, locations: [] } }, '{"locations":[],"status":200}'],
    ['no locations key stays missing', { status: 200, json: { status: 200 } }, '{"status":200}'],
    [
      'image false and null both parse',
      { status: 200, json: { status: 200, locations: [{ name: 'A', image: false }, { name: null, image: null }] } },
      '{"locations":[{"location_id":null,"name":"A","address":null,"geocode":null,"telephone":null,"fax":null,"image":false,"open":null,"comment":null},{"location_id":null,"name":null,"address":null,"geocode":null,"telephone":null,"fax":null,"image":null,"open":null,"comment":null}],"status":200}',
    ],
    [
      'one text image fails the whole list',
      { status: 200, json: { status: 200, locations: [{ name: 'A', image: true }, { name: 'B', image: 'b.png' }] } },
      "ServerFailure: Failed to parse response: type 'String' is not a subtype of type 'bool?' in type cast",
    ],
    [
      'an element that is not an object',
      { status: 200, json: { status: 200, locations: ['A'] } },
      "ServerFailure: Failed to parse response: type 'String' is not a subtype of type 'Map<String, dynamic>' in type cast",
    ],
    ['no status counts as 500 even with the keys present', { status: 200, json: { locations: [] } }, 'ServerFailure: Server error. Please try again later.'],
    ['status 401', { status: 200, json: { status: 401, error: { message: 'Token expired' } } }, 'UnauthorizedFailure: Token expired'],
    ['an empty answer', { status: 200, raw: 'null' }, 'ServerFailure: HTTP error: Unknown error found!'],
  ])('%s', async (_name, answer, expected) => {
    // The answer must be scripted before the repository is called, since the call sends the
    // request.
    await standin.script('getStoreLocations', answer);
    expect(describeResult(await repository().getStoresList())).toBe(expected);
  });

  it('the default stand-in list reads with every kind of image', async () => {
    const result = await repository().getStoresList();
    // Missing values are turned into null, because `toEqual` tells undefined and null apart inside
    // an array.
    expect(result.fold(() => [], (model) => model.locations?.map((l) => [l.name ?? null, l.image ?? null]))).toEqual([
      ['Puchong', true],
      ['Shah Alam', false],
      [null, null],
    ]);
  });
});

describe('store address', () => {
  // A wrong type in `status` is expected as "Unexpected error", while a wrong type inside a list
  // element above is expected as "Failed to parse response".
  it.each<[string, Answer, string]>([
    [
      'a text image and a null address',
      { status: 200, json: { status: 200, image: 'x.png', address: null } },
      '{"image":"x.png","store":null,"address":null,"geocode":null,"geocode_hl":null,"telephone":null,"fax":null,"open":null,"comment":null,"status":200}',
    ],
    ['a status given as a truth value fails the integer test', { status: 200, json: { status: true, address: 'X' } }, "ServerFailure: Unexpected error: type 'bool' is not a subtype of type 'int' in type cast"],
  ])('%s', async (_name, answer, expected) => {
    await standin.script('getStoreDetails', answer);
    expect(describeResult(await repository().getStoreLocation())).toBe(expected);
  });

  it('is a GET without a body', async () => {
    await repository().getStoreLocation();
    // Takes the first recorded request; the optional chaining below lets a missing one fail the
    // comparison instead of throwing.
    const [request] = await standin.requests('getStoreDetails');
    expect([request?.method, request?.body]).toEqual(['GET', '']);
  });
});

describe('enquiry', () => {
  // The second row has a body status of 200 and still fails, because a `msg` in the body is enough
  // to make it an error.
  it.each<[string, Answer, string]>([
    ['a success with markup keeps it', { status: 200, json: { status: 200, success: '<b>Sent</b>' } }, '{"status":200,"api_token":null,"success":"<b>Sent</b>"}'],
    ['a msg is an HTTP error, also with status 200', { status: 200, json: { status: 200, msg: 'Too many enquiries' } }, 'ServerFailure: HTTP error: Too many enquiries'],
    ['status true fails the integer test', { status: 200, json: { status: true, success: 'Sent' } }, "ServerFailure: Unexpected error: type 'bool' is not a subtype of type 'int' in type cast"],
  ])('%s', async (_name, answer, expected) => {
    await standin.script('postEnquiry', answer);
    expect(describeResult(await repository().postEnquiry(enquiry))).toBe(expected);
  });

  it('sends the session values, then the fields as typed, in order', async () => {
    const cache = container.read(cacheService);
    // The session values must be stored before the call, because the request body is built from
    // the cache as the request is sent.
    await Promise.all([cache.setCache('uuid', 'dev-1'), cache.setCache('api_token', 'tok-1'), cache.setCache('customer_id', '42')]);
    await repository().postEnquiry(enquiry);
    const [request] = await standin.requests('postEnquiry');
    // Compares the raw text, so the order of the keys is checked as well: `enquiry` goes before
    // `email`, although PostEnquiryParam takes them the other way round.
    expect(request?.body).toBe('{"deviceId":"dev-1","api_token":"tok-1","customer_id":"42","name":" Aisyah ","enquiry":"Where is my refund?","email":"a"}');
  });

  // Nothing is cached here, so this also relies on the setup leaving no session values from the
  // test before.
  it('sends missing session values as null', async () => {
    await repository().postEnquiry(enquiry);
    const [request] = await standin.requests('postEnquiry');
    // `toMatchObject` looks only at the listed keys, but they must be present with null; a key
    // left out of the body would fail.
    expect(request?.json).toMatchObject({ deviceId: null, api_token: null, customer_id: null });
  });
});
