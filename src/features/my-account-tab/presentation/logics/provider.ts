import { provider, stateNotifierProvider } from '../../../../core/state/provider.ts';
import { MyAccountRemoteDataSourceImpl } from '../../data/datasource/myaccount-datasource.ts';
import { MyAccountRepositoryImpl } from '../../data/repositories/myaccount-repository-impl.ts';
import { GetCustomerDetails } from '../../domain/usecase/get-customer-details.ts';
import { CustomerDetailsNotifier } from './customer-details/customer-details-notifier.ts';
import type { CustomerDetailsState } from './customer-details/customer-details-state.ts';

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
