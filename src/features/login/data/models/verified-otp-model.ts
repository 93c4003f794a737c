import { readString } from '../../../../core/json/json-read.ts';
import { jsonModel, nested } from '../../../../core/json/json-model.ts';

export const OtpVerified = jsonModel('OtpVerified', {
  otp_id: readString,
  customer_id: readString,
  otp_code: readString,
  otp_status: readString,
  device_id: readString,
  device_token: readString,
  date_added: readString,
  expiry_date: readString,
});
export type OtpVerified = ReturnType<typeof OtpVerified.fromJson>;

/** The answer of `/verifyOtp`: the server's record of the code, which the page compares. */
export const VerifiedOtpModel = jsonModel('VerifiedOtpModel', { otp_verified: nested(OtpVerified.fromJson), api_token: readString });
export type VerifiedOtpModel = ReturnType<typeof VerifiedOtpModel.fromJson>;
