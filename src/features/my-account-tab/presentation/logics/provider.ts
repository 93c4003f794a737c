/*
 * Wires the my-account feature together: the data source feeds the repository, and the repository
 * feeds a notifier for each operation. Most notifiers are made through one helper, which supplies
 * the repository and wraps the provider in sessionState; customer details instead go through a use
 * case and are declared without that wrapper. Instances are shared within a container, so callers
 * reading the same provider see the same state. The balance refresh at the end relies on this: it
 * reads the shared balance notifier and starts a request on it.
 */
import { provider, stateNotifierProvider } from '../../../../core/state/provider.ts';
import { sessionState } from '../../../../core/state/session-states.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import type { StateNotifier } from '../../../../core/state/state-notifier.ts';
import type { ProviderBase } from '../../../../core/state/provider.ts';
import { WalletReqParam } from '../../data/models/wallet-req-param.ts';
import { AccountBalanceNotifier } from './accountbalance/accountbalance-notifier.ts';
import type { AccountBalanceState } from './accountbalance/accountbalance-state.ts';
import { BillsListNotifier } from './billslist/bills-list-notifier.ts';
import { OrderDetailsNotifier } from './billtransaction/billtransaction-notifier.ts';
import { GetCashbackNotifier } from './cashback/cashback-notifier.ts';
import { CheckDownlinesStateNotifier } from './checkdownlines/check-downlines-notifier.ts';
import { DeleteAccNotifier } from './deleteacc/delete-acc-notifier.ts';
import { EditProfileStateNotifier } from './editprofile/edit-profile-notifier.ts';
import { ExportAccountStateNotifier } from './exportaccount/export-account-notifier.ts';
import { ExportBillTransactionStateNotifier } from './exportbill/export-bill-notifier.ts';
import { ExportCashbackStateNotifier } from './exportcashback/export-cashback-notifier.ts';
import { ExportGRStateNotifier } from './exportgr/export-gr-notifier.ts';
import { AccountNumbersNotifier } from './getaccnumber/account-numbers-notifier.ts';
import { GRPointsNotifier } from './grpoints/gr-points-notifier.ts';
import { ChangePasswordStateNotifier } from './resetpassword/change-password-notifier.ts';
import { MyAccountRemoteDataSourceImpl } from '../../data/datasource/myaccount-datasource.ts';
import { MyAccountRepositoryImpl } from '../../data/repositories/myaccount-repository-impl.ts';
import { GetCustomerDetails } from '../../domain/usecase/get-customer-details.ts';
import { CustomerDetailsNotifier } from './customer-details/customer-details-notifier.ts';
import type { CustomerDetailsState } from './customer-details/customer-details-state.ts';

/**
 * The data source receives the ref itself, whereas the repository below receives an object already
 * read from it.
 */
export const myAccountRemoteDataSourceProvider = provider('myAccountRemoteDataSourceProvider', (ref) => new MyAccountRemoteDataSourceImpl(ref));

/** The concrete repository: every my-account notifier provider reads it once. */
export const myAccountRepositoryProvider = provider('myAccountRepositoryProvider', (ref) => new MyAccountRepositoryImpl(ref.read(myAccountRemoteDataSourceProvider)));

// Account access: customer details.
export const onGetCustomerDetailsProvider = provider('onGetCustomerDetailsProvider', (ref) => new GetCustomerDetails(ref.read(myAccountRepositoryProvider)));

/** Shared by the sign-in and edit-profile pages: it may still hold the answer of the sign-in. */
export const customerDetailStateNotifier = stateNotifierProvider<CustomerDetailsNotifier, CustomerDetailsState>(
  'customerDetailStateNotifier',
  (ref) => new CustomerDetailsNotifier(ref.read(onGetCustomerDetailsProvider)),
);

// My account: statements, exports, downlines, saved accounts, profile and password.

type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/**
 * A my-account notifier provider: made on first use over the one repository, read once and
 * not watched. Each holds the signed-in customer's data, which a logout resets.
 */
function myAccountNotifier<N extends StateNotifier<StateOf<N>>>(name: string, make: (repository: MyAccountRepositoryImpl) => N) {
  // The repository is read inside the factory, so it is not built until a notifier is first
  // needed. An override of myAccountRepositoryProvider therefore reaches each notifier made here,
  // which the tests use to control answers. A notifier declared without sessionState would keep
  // its data after a logout.
  return sessionState(stateNotifierProvider<N, StateOf<N>>(name, (ref: Ref) => make(ref.read(myAccountRepositoryProvider))));
}

/**
 * refreshBalance below starts its requests on this same notifier, so a refresh also changes what
 * other readers of the balance see.
 */
export const balanceDetailsNotifier = myAccountNotifier('balanceDetailsNotifier', (r) => new AccountBalanceNotifier(r));
/**
 * GR points have a notifier of their own, so loading them does not disturb the wallet balance
 * state.
 */
export const getGRPointsNotifier = myAccountNotifier('getGRPointsNotifier', (r) => new GRPointsNotifier(r));
export const cashbackDetailsNotifier = myAccountNotifier('cashbackDetailsNotifier', (r) => new GetCashbackNotifier(r));
export const orderDetailStateNotifier = myAccountNotifier('orderDetailStateNotifier', (r) => new OrderDetailsNotifier(r));
export const getBillsNotifier = myAccountNotifier('getBillsNotifier', (r) => new BillsListNotifier(r));
export const checkDownlinesNotifier = myAccountNotifier('checkDownlinesNotifier', (r) => new CheckDownlinesStateNotifier(r));
export const getAccountNotifier = myAccountNotifier('getAccountNotifier', (r) => new AccountNumbersNotifier(r));
export const deleteAccNotifier = myAccountNotifier('deleteAccNotifier', (r) => new DeleteAccNotifier(r));
export const editProfileDetailsNotifier = myAccountNotifier('editProfileDetailsNotifier', (r) => new EditProfileStateNotifier(r));
/**
 * This holds only the progress and result of the request; the texts typed and their hidden flags
 * live in PasswordChangeLogic.
 */
export const changePasswordNotifier = myAccountNotifier('changePasswordNotifier', (r) => new ChangePasswordStateNotifier(r));
/**
 * Each of the four exports has its own notifier, so starting one leaves the loading or finished
 * state of the others untouched.
 */
export const exportAccountStateNotifier = myAccountNotifier('exportAccountStateNotifier', (r) => new ExportAccountStateNotifier(r));
export const exportGRStateNotifier = myAccountNotifier('exportGRStateNotifier', (r) => new ExportGRStateNotifier(r));
export const exportCashbackStateNotifier = myAccountNotifier('exportCashbackStateNotifier', (r) => new ExportCashbackStateNotifier(r));
/**
 * The provider's name is shorter than its class: what it makes is the notifier of the bill
 * transaction export.
 */
export const exportBillStateNotifier = myAccountNotifier('exportBillStateNotifier', (r) => new ExportBillTransactionStateNotifier(r));

/**
 * Re-exported as a type only, so users of customerDetailStateNotifier can name its state from the
 * same import, with no runtime effect.
 */
export type { CustomerDetailsState };

/**
 * A structural type that asks for nothing but read, so refreshBalance is not tied to one class;
 * the test passes it a container.
 */
interface Reader {
  read<V, S>(provider: ProviderBase<V, S>): V;
}

/**
 * The balance refresh of the drawer and the Bills tab: every filter empty and no particular
 * page ("", not "1"). Resolves to this refresh's own outcome once the answer is set.
 */
export function refreshBalance(reader: Reader): Promise<AccountBalanceState> {
  // Reading the provider creates the notifier if this is its first use. Overlapping refreshes are
  // not merged: each sends its own request, and the answer that arrives last stays as the shared
  // state.
  return reader.read(balanceDetailsNotifier).onGetBalanceDetails(WalletReqParam.unfiltered(''));
}
