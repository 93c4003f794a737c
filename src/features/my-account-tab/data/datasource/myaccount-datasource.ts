import type { Ref } from '../../../../core/state/provider.ts';

/** The my-account requests to the account API. */
export class MyAccountRemoteDataSourceImpl {
  constructor(readonly ref: Ref) {}

  // Account access: the two-factor customer lookup.

  // My account: the statement, export, downline, saved-account and profile requests.
}
