/*
 * Wires the bills tab together: the data source feeds the repository, the repository feeds the use
 * cases, and the state notifiers built on them hold what the pages show. The provider list, the
 * single provider and the receipts go through a use case, while the featured providers and the
 * payment take the repository directly. The text given to each provider repeats the name of its
 * constant, so a rename has to change both.
 */
import { provider, stateNotifierProvider, stateProvider } from '../../../../core/state/provider.ts';
import { sessionState } from '../../../../core/state/session-states.ts';
import { BillPaymentsRemoteDataSourceImpl } from '../../data/datasource/billpayments-datasource.ts';
import type { BillPaymentsRemoteDataSource } from '../../data/datasource/billpayments-datasource.ts';
import { BillPaymentRepositoryImpl } from '../../data/repositories/billpayment-repo-impl.ts';
import type { BillPaymentsRepository } from '../../domain/repositories/billpayment-repo.ts';
import { GetReceipt } from '../../domain/usecase/get-receipt.ts';
import { GetCommissionList } from '../../domain/usecase/getcommissionlist.ts';
import { OnGetServiceProvidersList } from '../../domain/usecase/getserviceproviders.ts';
import { OnGetServiceProvider } from '../../domain/usecase/getsp.ts';
import { GetReceiptStateNotifier } from './get-receipt/getreceipt-notifier.ts';
import type { GetReceiptState } from './get-receipt/getreceipt-notifier.ts';
import { GetFeatureSPNotifier } from './getfsp/getfsp-notifier.ts';
import type { GetFSProviderState } from './getfsp/getfsp-notifier.ts';
import { GetServiceProvidersListStateNotifier } from './getserviceproviderslist/getserviceprovider-state-notifier.ts';
import type { GetServiceProvidersListState } from './getserviceproviderslist/getserviceprovider-state-notifier.ts';
import { GetSPStateNotifier } from './getsp/getsp-notifier.ts';
import type { GetSPState } from './getsp/getsp-notifier.ts';
import { ProcessedBillNotifier } from './processbill/processbill-notifier.ts';
import type { ProcessBillState } from './processbill/processbill-notifier.ts';

/**
 * The remote data source. Its name is one letter short of getSPProvider, which is a use case, so
 * check which one an import picks. It receives ref itself, whereas the layers above receive only
 * the object beneath them.
 */
export const getSPProvide = provider<BillPaymentsRemoteDataSource>('getSPProvide', (ref) => new BillPaymentsRemoteDataSourceImpl(ref));

/**
 * Declared with the repository type and not the implementation. Every use case and notifier below
 * gets its data through this one provider, directly or through a use case, so replacing it changes
 * the source for all of them.
 */
export const billpaymentRepositoryProvider = provider<BillPaymentsRepository>(
  'billpaymentRepositoryProvider',
  (ref) => new BillPaymentRepositoryImpl(ref.watch(getSPProvide)),
);

/**
 * The use case that billpaymentNotifier runs for the bills-tab list.
 */
export const getServiceProviderProvider = provider('getServiceProviderProvider', (ref) => new OnGetServiceProvidersList(ref.watch(billpaymentRepositoryProvider)));
/**
 * The use case behind getSPNotifier, for the one provider in the payment sheet.
 */
export const getSPProvider = provider('getSPProvider', (ref) => new OnGetServiceProvider(ref.watch(billpaymentRepositoryProvider)));
/** The commission notifiers run their requests through this use case. */
export const commissionList = provider('commissionList', (ref) => new GetCommissionList(ref.watch(billpaymentRepositoryProvider)));
/**
 * One use case serves both receipt notifiers. Their states stay apart because each provider builds
 * its own GetReceiptStateNotifier, so fetching a receipt to print leaves the one on view as it is.
 */
export const getReceipt = provider('getReceipt', (ref) => new GetReceipt(ref.watch(billpaymentRepositoryProvider)));

/** The featured providers of the home page. */
export const getFSPStateNotifierProvider = stateNotifierProvider<GetFeatureSPNotifier, GetFSProviderState>(
  'getFSPStateNotifierProvider',
  (ref) => new GetFeatureSPNotifier(ref.read(billpaymentRepositoryProvider)),
);

/** The bills-tab list with the customer's block records; the shell drops and reloads it. */
export const billpaymentNotifier = sessionState(
  stateNotifierProvider<GetServiceProvidersListStateNotifier, GetServiceProvidersListState>(
    'billpaymentNotifier',
    (ref) => new GetServiceProvidersListStateNotifier(ref.watch(getServiceProviderProvider)),
  ),
);

/** The provider shown in the payment sheet. */
export const getSPNotifier = sessionState(
  stateNotifierProvider<GetSPStateNotifier, GetSPState>('getSPNotifier', (ref) => new GetSPStateNotifier(ref.watch(getSPProvider))),
);

/** The receipt to view. */
export const getReceiptNotifier = sessionState(
  stateNotifierProvider<GetReceiptStateNotifier, GetReceiptState>('getReceiptNotifier', (ref) => new GetReceiptStateNotifier(ref.watch(getReceipt))),
);

/** The receipt to print: a second, independent instance. */
export const getReceiptForPrintNotifier = sessionState(
  stateNotifierProvider<GetReceiptStateNotifier, GetReceiptState>(
    'getReceiptForPrintNotifier',
    (ref) => new GetReceiptStateNotifier(ref.watch(getReceipt)),
  ),
);

/** The payment. */
export const processBillNotifier = sessionState(
  stateNotifierProvider<ProcessedBillNotifier, ProcessBillState>('processBillNotifier', (ref) => new ProcessedBillNotifier(ref.read(billpaymentRepositoryProvider))),
);

/** True while a receipt for printing loads; the payment sheet and the bill-transaction page share it. */
export const isLoadingProvider = stateProvider('isLoadingProvider', () => false);

/**
 * Passed on so that a page can import the receipt providers and the type of their state from one
 * place.
 */
export type { GetReceiptState };
