import { ValueRecord } from '../../../../core/usecase/value-record.ts';

/** The password change; it prints as its name alone, never its fields. */
export class ChangePasswordParams extends ValueRecord {
  protected readonly recordName = 'ChangePasswordParams';
  constructor(
    readonly current_password: string,
    readonly password: string,
    readonly confirm: string,
  ) {
    super();
  }
}
