/*
 * Keeps customers' devices and the one-time codes saved for them, in the lists that accountsOf
 * returns. addCustomerDevice records an unapproved device, saveOtp and verifyOtp store and read
 * back codes under its device_id, and authorizeDevice sets the flag that isDeviceAuthorized
 * filters on. Every handler checks the api_token before it touches those lists.
 */
import type { Operation } from '../types.ts';
import { accountsOf, expired, knownToken, nextId, ok } from './accounts.ts';

/**
 * Ids are compared as texts because the records hold numbers while a body may carry 7 or '7'. Both
 * the device and the customer must match.
 */
const ownDevice = (devices: ReturnType<typeof accountsOf>['devices'], body: Record<string, unknown>) =>
  devices.find((d) => String(d.device_id) === String(body.device_id) && String(d.customer_id) === String(body.customer_id));

export const isDeviceAuthorized: Operation = ({ body, data }) => {
  if (!knownToken(data, body.api_token)) return ok({ status: 401, msg: 'Session expired. Please log in again.' });
  // The hash is compared without conversion, so it must arrive as a string. With no approved match
  // the answer holds an empty list, not an error.
  const device = accountsOf(data).devices.filter(
    (d) => d.approved && String(d.customer_id) === String(body.customer_id) && d.device_hash === body.device_hash,
  );
  const shown = device.map((d) => ({
    device_id: String(d.device_id),
    customer_id: String(d.customer_id),
    device_hash: d.device_hash,
    browser_fingerprint: '',
    user_agent: d.user_agent,
    device_status: '1',
    ip_address: d.ip_address ?? '',
    date_added: '2026-12-01 10:00:00',
  }));
  return ok({ device: shown, api_token: body.api_token });
};

export const addCustomerDevice: Operation = ({ body, data }) => {
  if (!knownToken(data, body.api_token)) return expired;
  // A phone that asks again before it is approved keeps its record, and so the codes saved for it.
  const pending = accountsOf(data).devices.find((d) => !d.approved && d.customer_id === Number(body.customer_id) && d.device_hash === String(body.device_hash));
  // An approved record does not count as pending: the same hash sent again after approval gets a
  // second record, unapproved.
  if (pending) return ok({ device_id: String(pending.device_id), api_token: body.api_token });
  const id = nextId(data);
  accountsOf(data).devices.push({
    device_id: id,
    customer_id: Number(body.customer_id),
    device_hash: String(body.device_hash),
    user_agent: String(body.user_agent),
    ip_address: typeof body.ip_address === 'string' ? body.ip_address : null,
    approved: false,
  });
  return ok({ device_id: String(id), api_token: body.api_token });
};

export const saveOtp: Operation = ({ body, data }) => {
  if (!knownToken(data, body.api_token)) return ok({ status: 401, msg: 'Session expired. Please log in again.' });
  const accounts = accountsOf(data);
  // Codes are appended, not replaced, and verifyOtp relies on that order to find the newest.
  // device_id is kept as text here, although the device record holds a number.
  accounts.otps.push({
    otp_id: nextId(data),
    customer_id: Number(body.customer_id),
    otp_code: String(body.otp_code),
    device_id: String(body.device_id),
    device_token: String(body.device_token),
  });
  return ok({ otp_saved: 'success' });
};

/** The server's newest record of a code for the device; the phone compares the codes. */
export const verifyOtp: Operation = ({ body, data }) => {
  if (!knownToken(data, body.api_token)) return ok({ status: 401, msg: 'Session expired. Please log in again.' });
  // The last match is the one saved latest. device_id is converted before comparing but otp_code
  // is not, so a numeric 123456 does not match the stored '123456'.
  const record = accountsOf(data).otps.filter((o) => o.device_id === String(body.device_id) && o.otp_code === body.otp_code).at(-1);
  if (!record) return ok({ otp_verified: null, api_token: body.api_token });
  // The status and both dates are fixed texts; the stored record holds no time to derive them
  // from.
  const otp_verified = {
    otp_id: String(record.otp_id),
    customer_id: String(record.customer_id),
    otp_code: record.otp_code,
    otp_status: '0',
    device_id: record.device_id,
    device_token: record.device_token,
    date_added: '2026-12-21 10:00:00',
    expiry_date: '2026-12-21 10:06:00',
  };
  return ok({ otp_verified, api_token: body.api_token });
};

export const regenerateOTP: Operation = ({ body, data }) => {
  if (!knownToken(data, body.api_token)) return ok({ status: 401, msg: 'Session expired. Please log in again.' });
  // Stores no code itself; a new one enters the list through saveOtp.
  return ok({ status: 'success' });
};

/** A used code is deleted. */
export const deleteUsedOtpbycode: Operation = ({ body, data }) => {
  if (!knownToken(data, body.api_token)) return ok({ status: 401, msg: 'Session expired. Please log in again.' });
  const accounts = accountsOf(data);
  // The filter drops each record with this code and device, duplicates included, so comparing
  // lengths tells whether anything was deleted.
  const before = accounts.otps.length;
  accounts.otps = accounts.otps.filter((o) => !(o.otp_code === body.otp_code && o.device_id === String(body.device_id)));
  return ok({ otp_deleted: accounts.otps.length < before ? 'true' : 'false' });
};

export const authorizeDevice: Operation = ({ body, data }) => {
  if (!knownToken(data, body.api_token)) return ok({ status: 401, msg: 'Session expired. Please log in again.' });
  // This is the stored record, so setting approved on it is what the next isDeviceAuthorized call
  // sees.
  const device = ownDevice(accountsOf(data).devices, body);
  if (!device || device.device_hash !== body.device_hash) return ok({ device_approved: 'invalid' });
  device.approved = true;
  return ok({ device_approved: 'valid' });
};

export const deviceOperations: Record<string, Operation> = {
  isDeviceAuthorized,
  addCustomerDevice,
  saveOtp,
  verifyOtp,
  regenerateOTP,
  deleteUsedOtpbycode,
  authorizeDevice,
};
