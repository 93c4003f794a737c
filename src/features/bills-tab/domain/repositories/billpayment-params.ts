/** The parameter records of the bill-payment operations. */

import { ValueRecord } from '../../../../core/usecase/value-record.ts';

/** The provider list takes no input. */
export class GetSPParams extends ValueRecord {
  protected readonly recordName = 'GetSPParams';
}

/** The provider to load. */
export class GetSPParam extends ValueRecord {
  protected readonly recordName = 'GetSPParam';
  constructor(readonly service_provider_id: string | undefined) {
    super();
  }
}

/** One page of the commission scheme; `lang` is always "1". */
export class GetCommissionParams extends ValueRecord {
  protected readonly recordName = 'GetCommissionParams';
  constructor(
    readonly customer_group_id: string | undefined,
    readonly start: string | undefined,
    readonly limit: string | undefined,
    readonly filter_name: string | undefined,
    readonly lang = '1',
  ) {
    super();
  }
}

/** One payment as the form fills it; the service charge is not part of `amount`. */
export class ProcessBillParams extends ValueRecord {
  protected readonly recordName = 'ProcessBillParams';
  constructor(
    readonly accountnumber: string,
    readonly service: string | undefined,
    readonly amount: number,
    readonly accountname: string,
  ) {
    super();
  }
}

/** The receipt address: a `preview_url` of a payment or of a bill-transaction row. */
export class GetReceiptParams extends ValueRecord {
  protected readonly recordName = 'GetReceiptParams';
  constructor(readonly url: string) {
    super();
  }
}
