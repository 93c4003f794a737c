import { ValueRecord } from '../../../../core/usecase/value-record.ts';

/** The sign-up form's record; `customerGroupId` is not sent (the body always carries 1). */
export class RegisterationParam extends ValueRecord {
  protected readonly recordName = 'RegisterationParam';
  constructor(
    readonly name: string,
    readonly email: string,
    readonly introducer: string,
    readonly telephone: string,
    readonly password: string,
    readonly countryId: string | null,
    readonly confirm: string,
    readonly agree: boolean,
    readonly customerGroupId = 1,
  ) {
    super();
  }
}
