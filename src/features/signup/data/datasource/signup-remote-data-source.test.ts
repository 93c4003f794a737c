import { beforeEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import { anonymousToken, cacheSession, lastBody } from '../../../../test/account-test-support.ts';
import { standin, testContainer } from '../../../../test/test-container.ts';
import type { Answer } from '../../../../../standin/types.ts';
import { customerDetailStateNotifier } from '../../../my-account-tab/presentation/logics/provider.ts';
import { ValidatePasswordParams } from '../../../login/domain/usecase/login-params.ts';
import { loginRepositoryProvider } from '../../../login/presentation/logics/provider.ts';
import { RegisterationParam } from '../../domain/usecase/registeration-param.ts';
import { countriesFromState, GetCountryState } from '../../presentation/logics/signup-states.ts';
import { getCountryStateNotifier, registerStateNotifierProvider } from '../../presentation/logics/provider.ts';

let container: ProviderContainer;
beforeEach(async () => {
  await standin.reset();
  container = await testContainer();
});

const param = (email: string) => new RegisterationParam('Siti Aishah', email, '', '0198765432', 'Sunny#Day2026x', '129', 'Sunny#Day2026x', true);

describe('/register', () => {
  it('sends the record with agree as a boolean and group 1 as a number; the new customer can sign in', async () => {
    await cacheSession(container, { uuid: 'dev-1', api_token: await anonymousToken() });
    await container.read(registerStateNotifierProvider).onRegister(param('siti@tavorin.example'));
    const body = (await lastBody('register'))!;
    expect(body).toMatch(
      /^\{"deviceId":"dev-1","api_token":"[0-9a-f]+","name":"Siti Aishah","email":"siti@tavorin\.example","introducer":"","telephone":"0198765432","password":"Sunny#Day2026x","country_id":"129","confirm":"Sunny#Day2026x","agree":true,"customer_group_id":1\}$/,
    );
    const state = container.readState(registerStateNotifierProvider);
    expect(state.kind === 'data' && state.data.success).toBe('Your account has been created. Please sign in.');
    const check = await container.read(loginRepositoryProvider).validatePassword(new ValidatePasswordParams('siti@tavorin.example', 'Sunny#Day2026x'));
    expect(check.isRight).toBe(true);
  });

  it.each<[string, Answer, string]>([
    ['customer_id as text', { status: 200, json: { status: 200, customer_id: '5' } }, "RegisterState.error(failure: ServerFailure) Failed to parse response: type 'String' is not a subtype of type 'int?' in type cast"],
    ['an e-mail already taken', { status: 200, json: { status: 403, error: { email: 'E-Mail Address is already registered!' } } }, 'RegisterState.error(failure: ServerFailure) E-Mail Address is already registered!'],
    ['an expired session', { status: 200, json: { status: 401 } }, 'RegisterState.error(failure: UnauthorizedFailure) Unauthorized access. Please log in again.'],
  ])('%s', async (_name, answer, expected) => {
    await standin.script('register', answer);
    await container.read(registerStateNotifierProvider).onRegister(param('x@y.co'));
    const state = container.readState(registerStateNotifierProvider);
    expect(`${String(state)} ${state.kind === 'error' ? state.failure.message : ''}`).toBe(expected);
  });
});

describe('/getCountries', () => {
  it('is a GET without a body and keeps the server order', async () => {
    await container.read(getCountryStateNotifier).fetch();
    const [request] = await standin.requests('getCountries');
    expect([request?.method, request?.body]).toEqual(['GET', '']);
    expect(countriesFromState(container.readState(getCountryStateNotifier)).map((c) => c.name)).toEqual([
      'Malaysia', 'Singapore', 'India', 'Indonesia', 'Vietnam', 'Thailand', 'Bangladesh', 'Philippines',
    ]);
  });

  it.each<[string, Answer, string]>([
    ['no result gives an empty list', { status: 200, json: { status: 200 } }, 'data 0'],
    ['a result that is an object', { status: 200, json: { result: {} } }, "GetCountryState.error(error: Exception: Unexpected error: type '_Map<String, dynamic>' is not a subtype of type 'List<dynamic>?' in type cast)"],
    ['a numeric country id', { status: 200, json: { result: [{ country_id: 129 }] } }, "GetCountryState.error(error: Exception: Unexpected error: type 'int' is not a subtype of type 'String?' in type cast)"],
    ['null', { status: 200, raw: 'null' }, 'GetCountryState.error(error: Exception: HTTP error: Unknown error found!)'],
  ])('%s', async (_name, answer, expected) => {
    await standin.script('getCountries', answer);
    await container.read(getCountryStateNotifier).fetch();
    const state = container.readState(getCountryStateNotifier);
    expect(state.kind === 'data' ? `data ${countriesFromState(state).length}` : String(state)).toBe(expected);
  });

  it('other states give no countries', () => {
    expect(countriesFromState(GetCountryState.loading())).toEqual([]);
  });
});

describe('/getTwofactorCustomer', () => {
  it('sends token, uuid and the validated customer id, and gives the profile', async () => {
    await cacheSession(container, { uuid: 'dev-1', api_token: await anonymousToken(), customer_id: '1' });
    const notifier = container.read(customerDetailStateNotifier);
    const running = notifier.onGetCustomerDetails();
    expect(String(notifier.state)).toBe('CustomerDetailsState.loading()');
    await running;
    expect(await lastBody('getTwofactorCustomer')).toMatch(/^\{"api_token":"[0-9a-f]+","deviceId":"dev-1","customer_id":"1"\}$/);
    const state = notifier.state;
    expect(state.kind === 'data' && [state.customerDetails.result?.telephone, state.customerDetails.result?.country_id]).toEqual(['012-345 6789', '129']);
  });

  it.each<[string, Answer, string]>([
    ['401 without msg is still data', { status: 200, json: { status: 401 } }, "CustomerDetailsState.data(customerDetails: Instance of 'CustomerDetailsModel')"],
    ['a msg is an error', { status: 200, json: { status: 401, msg: 'Expired' } }, 'CustomerDetailsState.error(message: Exception: HTTP error: Expired)'],
  ])('%s', async (_name, answer, expected) => {
    await standin.script('getTwofactorCustomer', answer);
    await container.read(customerDetailStateNotifier).onGetCustomerDetails();
    expect(String(container.readState(customerDetailStateNotifier))).toBe(expected);
  });
});
