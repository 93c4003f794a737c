import { provider } from '../../../../core/state/provider.ts';
import { MyAccountRemoteDataSourceImpl } from '../../data/datasource/myaccount-datasource.ts';
import { MyAccountRepositoryImpl } from '../../data/repositories/myaccount-repository-impl.ts';

export const myAccountRemoteDataSourceProvider = provider('myAccountRemoteDataSourceProvider', (ref) => new MyAccountRemoteDataSourceImpl(ref));

/** The concrete repository: every my-account notifier provider reads it once. */
export const myAccountRepositoryProvider = provider('myAccountRepositoryProvider', (ref) => new MyAccountRepositoryImpl(ref.read(myAccountRemoteDataSourceProvider)));

// Account access: customer details.

// My account: statements, exports, downlines, saved accounts, profile and password.
