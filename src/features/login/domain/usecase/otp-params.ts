import { ValueRecord } from '../../../../core/usecase/value-record.ts';

export class SaveOtpParams extends ValueRecord {
  constructor(
    readonly otp: string,
    readonly deviceToken: string,
    readonly deviceId: string,
  ) {
    super();
  }
}

export class VerifyOtpParams extends ValueRecord {
  constructor(
    readonly otp: string,
    readonly deviceId: string,
  ) {
    super();
  }
}

export class DeleteOtpParams extends ValueRecord {
  constructor(
    readonly otp: string,
    readonly deviceId: string,
  ) {
    super();
  }
}

/** The code id; the sign-in page passes the newly made code. */
export class RegenrateOtpParams extends ValueRecord {
  constructor(readonly otpId: string) {
    super();
  }
}

export class AuthDeviceParams extends ValueRecord {
  constructor(readonly deviceId: string) {
    super();
  }
}

/** The e-mail address is carried but not sent. */
export class SendOtpViaWhatsAppParams extends ValueRecord {
  constructor(
    readonly email: string,
    readonly telephone: string,
    readonly countryId: number,
    readonly otp: string,
  ) {
    super();
  }
}
