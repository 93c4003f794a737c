import { asObject, readString } from '../../../../core/json/json-read.ts';
import type { FieldReader } from '../../../../core/json/json-model.ts';
import { jsonModel } from '../../../../core/json/json-model.ts';
import { isJsonObject } from '../../../../core/json/json.ts';

export const Device = jsonModel('Device', {
  device_id: readString,
  customer_id: readString,
  device_hash: readString,
  browser_fingerprint: readString,
  user_agent: readString,
  device_status: readString,
  ip_address: readString,
  date_added: readString,
});
export type Device = ReturnType<typeof Device.fromJson>;

/** A list stays a list, one object becomes a list of one, anything else leaves the field unset. */
const devices: FieldReader<Device[]> = (json, key) => {
  const value = json[key];
  if (Array.isArray(value)) return value.map((item) => Device.fromJson(asObject(item)));
  if (isJsonObject(value)) return [Device.fromJson(value)];
  return undefined;
};
devices.onlyWhenSet = true;

/** The answer of `/isDeviceAuthorized`; an unset or empty `device` list means a new device. */
export const DeviceAuthModel = jsonModel('DeviceAuthModel', { device: devices, api_token: readString });
export type DeviceAuthModel = ReturnType<typeof DeviceAuthModel.fromJson>;

/** The answer of `/addCustomerDevice`; its token is not stored. */
export const DeviceOauth = jsonModel('DeviceOauth', { device_id: readString, api_token: readString });
export type DeviceOauth = ReturnType<typeof DeviceOauth.fromJson>;
