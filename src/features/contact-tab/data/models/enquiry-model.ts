/*
 * Holds the parsed answer to an enquiry, with fields that may each be missing, and writes it back
 * as JSON.
 */
import { readInt, readString } from '../../../../core/json/json-read.ts';
import type { JsonObject } from '../../../../core/json/json.ts';

/** The answer of /postEnquiry; `success` may hold markup, which the page strips. */
export class EnquiryModel {
  constructor(
    readonly status: number | undefined,
    readonly api_token: string | undefined,
    readonly success: string | undefined,
  ) {}

  static fromJson(json: JsonObject): EnquiryModel {
    return new EnquiryModel(readInt(json, 'status'), readString(json, 'api_token'), readString(json, 'success'));
  }

  toJson(): Record<string, unknown> {
    // Missing fields are written as null, so the output has the same three keys whatever the
    // answer held.
    return { status: this.status ?? null, api_token: this.api_token ?? null, success: this.success ?? null };
  }
}
