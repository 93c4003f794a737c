/*
 * Holds the two block records that can come with a provider answer, one for the customer and one
 * for the customer's group. All fields are optional texts: a missing key reads as undefined, while
 * a value of another type makes readString throw, which fails the parse.
 */
import type { JsonObject } from '../../../../core/json/json.ts';
import { readString } from '../../../../core/json/json-read.ts';
import { instanceOf } from './model-reads.ts';

/** The signed-in customer's own block flag and daily window. */
export class CustomerblockDetails {
  constructor(
    readonly block_bill_payments?: string,
    readonly bill_block_start_time?: string,
    readonly bill_block_end_time?: string,
  ) {}

  static fromJson(json: JsonObject): CustomerblockDetails {
    return new CustomerblockDetails(
      readString(json, 'block_bill_payments'),
      readString(json, 'bill_block_start_time'),
      readString(json, 'bill_block_end_time'),
    );
  }

  toString(): string {
    return instanceOf('CustomerblockDetails');
  }
}

/** The block flag and daily window of the customer's group. */
export class CustomerGroupBlockDetails {
  constructor(
    readonly block_bill_payments?: string,
    readonly block_start_time?: string,
    readonly block_end_time?: string,
  ) {}

  /**
   * The window keys here have no bill_ prefix, unlike those of the customer's own record, so one
   * reader can't serve both.
   */
  static fromJson(json: JsonObject): CustomerGroupBlockDetails {
    return new CustomerGroupBlockDetails(
      readString(json, 'block_bill_payments'),
      readString(json, 'block_start_time'),
      readString(json, 'block_end_time'),
    );
  }

  toString(): string {
    return instanceOf('CustomerGroupBlockDetails');
  }
}
