/*
 * Parses the answer that lists the bill providers, keeping an id and a name for each row; the
 * fields around the list are read by providerAnswerFields.
 */
import type { JsonObject } from '../../../../core/json/json.ts';
import { readString } from '../../../../core/json/json-read.ts';
import { instanceOf } from './model-reads.ts';
import { ProviderAnswerModel, providerAnswerFields } from './sp-model.ts';

/** One row of the bills list. */
export interface Result {
  readonly service_provider_id?: string;
  readonly name?: string;
}

function resultFromJson(json: JsonObject): Result {
  return { service_provider_id: readString(json, 'service_provider_id'), name: readString(json, 'name') };
}

/** The answer of /getServiceProviderList: the list and the customer's block records. */
export class GetServiceProviderModel extends ProviderAnswerModel<Result> {
  static fromJson(json: JsonObject): GetServiceProviderModel {
    // False leaves customer_group_id unread in the query items, so it is undefined even when the
    // server sends it.
    return new GetServiceProviderModel(providerAnswerFields(json, resultFromJson, false));
  }

  override toString(): string {
    return instanceOf('GetServiceProviderModel');
  }
}
