import { ValueRecord } from '../../../../core/usecase/value-record.ts';

export class ValidatePasswordParams extends ValueRecord {
  protected readonly recordName = 'ValidatePasswordParams';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class LoginParams extends ValueRecord {
  protected readonly recordName = 'LoginParams';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class ForgotPasswordParams extends ValueRecord {
  protected readonly recordName = 'ForgotPasswordParams';
  constructor(readonly email: string) {
    super();
  }
}
