import { asObject } from '../../../../core/json/json-read.ts';
import type { FieldKind } from '../../../../core/json/json-model.ts';
import { jsonModel, text, writeRows } from '../../../../core/json/json-model.ts';
import { isJsonObject } from '../../../../core/json/json.ts';

export const Device = jsonModel('Device', {
  device_id: text,
  customer_id: text,
  device_hash: text,
  browser_fingerprint: text,
  user_agent: text,
  device_status: text,
  ip_address: text,
  date_added: text,
});
export type Device = ReturnType<typeof Device.fromJson>;

/** A list stays a list, one object becomes a list of one, anything else leaves the field unset. */
const devices: FieldKind<Device[]> = {
  read(json, key) {
    const value = json[key];
    if (Array.isArray(value)) return value.map((item) => Device.fromJson(asObject(item)));
    if (isJsonObject(value)) return [Device.fromJson(value)];
    return undefined;
  },
  write: writeRows,
};

/** The answer of `/isDeviceAuthorized`; an unset or empty `device` list means a new device. */
export const DeviceAuthModel = jsonModel('DeviceAuthModel', { device: devices, api_token: text });
export type DeviceAuthModel = ReturnType<typeof DeviceAuthModel.fromJson>;

/** The answer of `/addCustomerDevice`; its token is not stored. */
export const DeviceOauth = jsonModel('DeviceOauth', { device_id: text, api_token: text });
export type DeviceOauth = ReturnType<typeof DeviceOauth.fromJson>;
