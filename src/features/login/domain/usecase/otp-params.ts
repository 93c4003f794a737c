import { ValueRecord } from '../../../../core/usecase/value-record.ts';

export class SaveOtpParams extends ValueRecord {
  protected readonly recordName = 'SaveOtpParams';
  constructor(
    readonly otp: string,
    readonly deviceToken: string,
    readonly deviceId: string,
  ) {
    super();
  }
}

export class VerifyOtpParams extends ValueRecord {
  protected readonly recordName = 'VerifyOtpParams';
  constructor(
    readonly otp: string,
    readonly deviceId: string,
  ) {
    super();
  }
}

export class DeleteOtpParams extends ValueRecord {
  protected readonly recordName = 'DeleteOtpParams';
  constructor(
    readonly otp: string,
    readonly deviceId: string,
  ) {
    super();
  }
}

/** The code id; the sign-in page passes the newly made code. */
export class RegenrateOtpParams extends ValueRecord {
  protected readonly recordName = 'RegenrateOtpParams';
  constructor(readonly otpId: string) {
    super();
  }
}

export class AuthDeviceParams extends ValueRecord {
  protected readonly recordName = 'AuthDeviceParams';
  constructor(readonly deviceId: string) {
    super();
  }
}

/** The e-mail address is carried but not sent. */
export class SendOtpViaWhatsAppParams extends ValueRecord {
  protected readonly recordName = 'SendOtpViaWhatsAppParams';
  constructor(
    readonly email: string,
    readonly telephone: string,
    readonly countryId: number,
    readonly otp: string,
  ) {
    super();
  }
}
