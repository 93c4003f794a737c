import { ValueRecord } from '../../../../core/usecase/value-record.ts';

/** The nine texts a caller gives; "" for a criterion not in use. */
export interface WalletReqCriteria {
  filter_date_start: string;
  filter_date_end: string;
  filter_type_of_bill: string;
  filter_receipt_no: string;
  filter_account_name: string;
  filter_account_number: string;
  filter_status: string;
  filter_year: string;
  page: string;
}

/**
 * The query of the four statement requests. It neither formats nor checks: dates, year and
 * page go out as the caller wrote them.
 */
export class WalletReqParam extends ValueRecord {
  protected readonly recordName = 'WalletReqParam';
  readonly filter_date_start: string;
  readonly filter_date_end: string;
  readonly filter_type_of_bill: string;
  readonly filter_receipt_no: string;
  readonly filter_account_name: string;
  readonly filter_account_number: string;
  readonly filter_email = '';
  readonly filter_status: string;
  readonly filter_api = '';
  readonly filter_year: string;
  readonly page: string;

  constructor(criteria: WalletReqCriteria) {
    super();
    this.filter_date_start = criteria.filter_date_start;
    this.filter_date_end = criteria.filter_date_end;
    this.filter_type_of_bill = criteria.filter_type_of_bill;
    this.filter_receipt_no = criteria.filter_receipt_no;
    this.filter_account_name = criteria.filter_account_name;
    this.filter_account_number = criteria.filter_account_number;
    this.filter_status = criteria.filter_status;
    this.filter_year = criteria.filter_year;
    this.page = criteria.page;
  }

  /** Every criterion empty, with the given page ("" asks for no particular page). */
  static unfiltered(page: string): WalletReqParam {
    return new WalletReqParam({
      filter_date_start: '',
      filter_date_end: '',
      filter_type_of_bill: '',
      filter_receipt_no: '',
      filter_account_name: '',
      filter_account_number: '',
      filter_status: '',
      filter_year: '',
      page,
    });
  }
}
