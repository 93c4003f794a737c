/*
 * Carries the three typed texts, unchanged, from the caller to the request body.
 */
import { ValueRecord } from '../../../../core/usecase/value-record.ts';

/** The enquiry as typed. */
export class PostEnquiryParam extends ValueRecord {
  protected readonly recordName = 'PostEnquiryParam';
  constructor(
    readonly name: string,
    readonly email: string,
    readonly enquiry: string,
  ) {
    super();
  }
}
