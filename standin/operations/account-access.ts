import type { Operation } from '../types.ts';
import { accountsOf, customerById, expired, knownToken, nextId, ok } from './accounts.ts';
import type { Customer } from './accounts.ts';

const fullName = (c: Customer) => `${c.firstname} ${c.lastname}`;
const byEmail = (customers: Customer[], email: unknown) => customers.find((c) => c.email === email);

const COUNTRIES = [
  ['129', 'Malaysia', 'MY', 'MYS'],
  ['188', 'Singapore', 'SG', 'SGP'],
  ['99', 'India', 'IN', 'IND'],
  ['100', 'Indonesia', 'ID', 'IDN'],
  ['230', 'Vietnam', 'VN', 'VNM'],
  ['209', 'Thailand', 'TH', 'THA'],
  ['18', 'Bangladesh', 'BD', 'BGD'],
  ['168', 'Philippines', 'PH', 'PHL'],
].map(([country_id, name, iso_code_2, iso_code_3]) => ({ country_id, name, iso_code_2, iso_code_3, address_format: '', postcode_required: '0', status: '1' }));

export const refresh: Operation = ({ body, data }) => {
  if (typeof body.apiKey !== 'string' || !data.apiKeys.has(body.apiKey)) return ok({ status: 401, msg: 'Invalid API key' });
  const { signedIn } = accountsOf(data);
  const customer = typeof body.api_token === 'string' ? signedIn.get(body.api_token) : undefined;
  if (customer === undefined) return ok({ status: 401, msg: 'Session expired. Please log in again.' });
  signedIn.delete(body.api_token as string);
  data.tokens.delete(body.api_token as string);
  const token = data.nextToken();
  signedIn.set(token, customer);
  return ok({ status: 200, success: 'Token refreshed', api_token: token });
};

export const validatePassword: Operation = ({ body, data }) => {
  if (!knownToken(data, body.api_token)) return expired;
  const customer = byEmail(accountsOf(data).customers, body.email);
  if (!customer) return ok({ status: 200, success_result: { flag: false } });
  if (customer.password !== body.password) {
    return ok({ status: 200, success_result: { flag: false }, error: { message: 'Invalid email or password' } });
  }
  return ok({ status: 200, success_result: { flag: true, customer_id: String(customer.customer_id) }, api_token: body.api_token });
};

export const getTwofactorCustomer: Operation = ({ body, data }) => {
  if (!knownToken(data, body.api_token)) return ok({ status: 401, msg: 'Session expired. Please log in again.' });
  const c = customerById(data, body.customer_id);
  if (!c) return ok({ status: 404, msg: 'Customer not found' });
  const result = {
    member_id: c.member_id,
    firstname: c.firstname,
    lastname: c.lastname,
    email: c.email,
    telephone: c.telephone,
    referral_code: c.referral_code,
    introducer_link: `https://tavorin.example/r/${c.referral_code}`,
    country_id: c.country_id,
    customer_group_id: c.customer_group_id,
  };
  return ok({ status: 200, result, api_token: body.api_token });
};

export const login: Operation = ({ body, data }) => {
  if (!knownToken(data, body.api_token)) return ok({ status: 401, msg: 'Session expired. Please log in again.' });
  const c = byEmail(accountsOf(data).customers, body.email);
  if (!c || c.password !== body.password) return ok({ status: 401, msg: 'Invalid email or password' });
  // The token stays good for every operation and now names the customer's session.
  accountsOf(data).signedIn.set(body.api_token as string, c.customer_id);
  return ok({
    status: 200,
    success: 'Login Successful',
    api_token: body.api_token,
    customer_id: String(c.customer_id),
    member_id: c.member_id,
    customer_name: fullName(c),
    customer_email: c.email,
    customer_group: c.customer_group_id,
    secure: '1',
    verified: '1',
  });
};

export const logout: Operation = ({ body, data }) => {
  const { signedIn } = accountsOf(data);
  const token = body.api_token;
  if (typeof token !== 'string' || !signedIn.has(token)) return ok({ status: 401, message: 'Invalid session' });
  const customer = customerById(data, signedIn.get(token));
  signedIn.delete(token);
  data.tokens.delete(token);
  return ok({
    status: 200,
    message: 'Logout successful',
    session: { api_token: token, customer_id: body.customer_id },
    customer_info: { email: customer?.email ?? null },
    queries: [`DELETE FROM api_session WHERE token = '${token}'`],
  });
};

export const forgotPassword: Operation = ({ body, data }) => {
  if (!knownToken(data, body.api_token)) return expired;
  const c = byEmail(accountsOf(data).customers, body.email);
  if (!c) return ok({ status: 404, error: { message: 'E-Mail Address was not found in our records, please try again!' } });
  return ok({
    status: 200,
    success: 'A new password has been sent to your e-mail address.',
    customer_id: c.customer_id,
    customer_name: fullName(c),
    customer_email: c.email,
    member_id: c.member_id,
    customer_group: c.customer_group_id,
  });
};

export const register: Operation = ({ body, data }) => {
  if (!knownToken(data, body.api_token)) return expired;
  const accounts = accountsOf(data);
  if (byEmail(accounts.customers, body.email)) return ok({ status: 403, error: { email: 'E-Mail Address is already registered!' } });
  if (body.agree !== true) return ok({ status: 403, error: { agree: 'You must agree to the Privacy Policy!' } });
  const [firstname = '', ...rest] = String(body.name ?? '').trim().split(/\s+/);
  const id = nextId(data);
  const customer: Customer = {
    customer_id: id,
    email: String(body.email),
    password: String(body.password),
    firstname,
    lastname: rest.join(' '),
    telephone: String(body.telephone ?? ''),
    country_id: String(body.country_id ?? ''),
    customer_group_id: String(body.customer_group_id ?? 1),
    member_id: `TV${id}`,
    referral_code: `REF${id}`,
  };
  accounts.customers.push(customer);
  return ok({
    status: 200,
    success: 'Your account has been created. Please sign in.',
    customer_id: id,
    customer_name: fullName(customer).trim(),
    customer_email: customer.email,
    member_id: customer.member_id,
    customer_group: customer.customer_group_id,
  });
};

export const getCountries: Operation = () => ok({ status: 200, success: 'Countries', result: COUNTRIES });

export const accountAccessOperations: Record<string, Operation> = {
  refresh,
  validatePassword,
  getTwofactorCustomer,
  login,
  logout,
  forgotPassword,
  register,
  getCountries,
};
