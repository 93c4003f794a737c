/*
 * Parses the list of stores and writes it back as JSON. The list model reads the array and hands
 * each element to the store model, so a wrong type anywhere inside rejects the answer as a whole.
 */
import { asObject, readBool, readInt, readList, readString } from '../../../../core/json/json-read.ts';
import type { JsonObject } from '../../../../core/json/json.ts';

/** One store of the list. Unlike the store address, `image` here is a truth value. */
export class Locations {
  /**
   * The arguments are positional and mostly of one type, so two swapped strings would still
   * compile; keep this order and that of `fromJson` the same.
   */
  constructor(
    readonly location_id: string | undefined,
    readonly name: string | undefined,
    readonly address: string | undefined,
    readonly geocode: string | undefined,
    readonly telephone: string | undefined,
    readonly fax: string | undefined,
    readonly image: boolean | undefined,
    readonly open: string | undefined,
    readonly comment: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Locations {
    return new Locations(
      readString(json, 'location_id'),
      readString(json, 'name'),
      readString(json, 'address'),
      readString(json, 'geocode'),
      readString(json, 'telephone'),
      readString(json, 'fax'),
      readBool(json, 'image'),
      readString(json, 'open'),
      readString(json, 'comment'),
    );
  }

  toJson(): Record<string, unknown> {
    // Each missing field becomes null, so a store is written with all nine keys.
    return {
      location_id: this.location_id ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      geocode: this.geocode ?? null,
      telephone: this.telephone ?? null,
      fax: this.fax ?? null,
      image: this.image ?? null,
      open: this.open ?? null,
      comment: this.comment ?? null,
    };
  }
}

/** The answer of /getStoreLocations. A missing `locations` stays missing; one bad element fails the whole list. */
export class StoreListModel {
  constructor(
    readonly locations: readonly Locations[] | undefined,
    readonly status: number | undefined,
  ) {}

  static fromJson(json: JsonObject): StoreListModel {
    // A missing list skips the mapping and stays undefined, while an empty one gives an empty
    // array. `asObject` rejects an element such as 'A' before its fields are read.
    const locations = readList(json, 'locations')?.map((element) => Locations.fromJson(asObject(element)));
    return new StoreListModel(locations, readInt(json, 'status'));
  }

  toJson(): Record<string, unknown> {
    // The empty spread leaves the key out, so an answer without a list is written as
    // {"status":200}, whereas a missing status is written as null.
    return {
      ...(this.locations === undefined ? {} : { locations: this.locations.map((l) => l.toJson()) }),
      status: this.status ?? null,
    };
  }
}
