/**
 * The query of the four export requests: the criteria as texts ("" for none), the delivery
 * method as `download_type`. No builder sets `page`, so it goes out as JSON null.
 */
export interface ExportBillsParam {
  readonly filter_date_start?: string;
  readonly filter_date_end?: string;
  readonly filter_type_of_bill?: string;
  readonly filter_receipt_no?: string;
  readonly filter_account_name?: string;
  readonly filter_account_number?: string;
  readonly filter_email?: string;
  readonly filter_status?: string;
  readonly filter_api?: string;
  readonly download_type?: string;
  readonly page?: string;
}
