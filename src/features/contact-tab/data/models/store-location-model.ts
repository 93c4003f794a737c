/*
 * Holds the parsed details of one store and converts them from and to JSON. Fields may be missing,
 * and none is required for parsing to succeed.
 */
import { readInt, readString } from '../../../../core/json/json-read.ts';
import type { JsonObject } from '../../../../core/json/json.ts';

/** The answer of /getStoreDetails: the store's address and particulars. Only `address` is shown. */
export class StoreLocationModel {
  /**
   * Nine strings in a row are told apart only by position, so a field added or moved here must be
   * added or moved in `fromJson` too.
   */
  constructor(
    readonly image: string | undefined,
    readonly store: string | undefined,
    readonly address: string | undefined,
    readonly geocode: string | undefined,
    readonly geocode_hl: string | undefined,
    readonly telephone: string | undefined,
    readonly fax: string | undefined,
    readonly open: string | undefined,
    readonly comment: string | undefined,
    readonly status: number | undefined,
  ) {}

  /**
   * `image` is read as text here, so 'x.png' is accepted, where the store list takes only a truth
   * value.
   */
  static fromJson(json: JsonObject): StoreLocationModel {
    return new StoreLocationModel(
      readString(json, 'image'),
      readString(json, 'store'),
      readString(json, 'address'),
      readString(json, 'geocode'),
      readString(json, 'geocode_hl'),
      readString(json, 'telephone'),
      readString(json, 'fax'),
      readString(json, 'open'),
      readString(json, 'comment'),
      readInt(json, 'status'),
    );
  }

  toJson(): Record<string, unknown> {
    // Missing fields come out as null under their server names, so the ten keys are present even
    // for a sparse answer.
    return {
      image: this.image ?? null,
      store: this.store ?? null,
      address: this.address ?? null,
      geocode: this.geocode ?? null,
      geocode_hl: this.geocode_hl ?? null,
      telephone: this.telephone ?? null,
      fax: this.fax ?? null,
      open: this.open ?? null,
      comment: this.comment ?? null,
      status: this.status ?? null,
    };
  }
}
