import { jsonModel, partOf, text } from '../../../../core/json/json-model.ts';

export const OtpVerified = jsonModel('OtpVerified', {
  otp_id: text,
  customer_id: text,
  otp_code: text,
  otp_status: text,
  device_id: text,
  device_token: text,
  date_added: text,
  expiry_date: text,
});
export type OtpVerified = ReturnType<typeof OtpVerified.fromJson>;

/** The answer of `/verifyOtp`: the server's record of the code, which the page compares. */
export const VerifiedOtpModel = jsonModel('VerifiedOtpModel', { otp_verified: partOf(OtpVerified), api_token: text });
export type VerifiedOtpModel = ReturnType<typeof VerifiedOtpModel.fromJson>;
