/*
 * Groups the five texts of a profile edit into one read-only request record.
 */
import { ValueRecord } from '../../../../core/usecase/value-record.ts';

/** The edited profile. */
export class EditProfileParam extends ValueRecord {
  protected readonly recordName = 'EditProfileParam';
  /**
   * All five are strings, so two swapped arguments would still compile; callers must keep this
   * order.
   */
  constructor(
    readonly firstname: string,
    readonly lastname: string,
    readonly email: string,
    readonly telephone: string,
    readonly country_id: string,
  ) {
    super();
  }
}
