import { ValueRecord } from '../../../../core/usecase/value-record.ts';

export class ValidatePasswordParams extends ValueRecord {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class LoginParams extends ValueRecord {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class ForgotPasswordParams extends ValueRecord {
  constructor(readonly email: string) {
    super();
  }
}
