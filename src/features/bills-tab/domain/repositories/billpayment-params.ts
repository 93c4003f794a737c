/** The parameter records of the bill-payment operations; they compare by value. */

function sameFields(a: object, b: unknown): boolean {
  if (b === null || typeof b !== 'object' || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const other = b as Record<string, unknown>;
  return Object.entries(a).every(([key, value]) => Object.is(value, other[key]));
}

abstract class ValueRecord {
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** The provider list takes no input. */
export class GetSPParams extends ValueRecord {}

/** The provider to load. */
export class GetSPParam extends ValueRecord {
  constructor(readonly service_provider_id: string | undefined) {
    super();
  }
}

/** One page of the commission scheme; `lang` is always "1". */
export class GetCommissionParams extends ValueRecord {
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
  constructor(readonly url: string) {
    super();
  }
}
