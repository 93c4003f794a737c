import { Url } from '../../../../core/constants/url.ts';
import { asObject } from '../../../../core/json/json-read.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import { wrappedText } from '../../../../services/api/data-source-styles.ts';
import { customerFields } from '../../../../services/cache/cached-value.ts';
import { apiService, cacheService } from '../../../../services/providers/core-providers.ts';
import { CustomerDetailsModel } from '../models/customer-details-model.ts';

/** The my-account requests to the account API. */
export class MyAccountRemoteDataSourceImpl {
  constructor(readonly ref: Ref) {}

  // Account access: the two-factor customer lookup.
  getCustomerDetails(): Promise<CustomerDetailsModel> {
    return wrappedText(async () => {
      const body = customerFields(this.ref.read(cacheService));
      return CustomerDetailsModel.fromJson(asObject(await this.ref.read(apiService).post(Url.getCustomer, body)));
    });
  }

  // My account: the statement, export, downline, saved-account and profile requests.
}
