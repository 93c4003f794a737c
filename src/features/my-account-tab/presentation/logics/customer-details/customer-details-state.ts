import { operationUnion } from '../../../../../core/state/operation-union.ts';
import type { OperationState } from '../../../../../core/state/operation-union.ts';
import type { CustomerDetailsModel } from '../../../data/models/customer-details-model.ts';

export type CustomerDetailsState = OperationState<CustomerDetailsModel, string, 'customerDetails', 'message'>;
export type CustomerDetailsInitial = Extract<CustomerDetailsState, { kind: 'initial' }>;
export type CustomerDetailsLoading = Extract<CustomerDetailsState, { kind: 'loading' }>;
export type CustomerDetailsLoaded = Extract<CustomerDetailsState, { kind: 'data' }>;
export type CustomerDetailsError = Extract<CustomerDetailsState, { kind: 'error' }>;

export const CustomerDetailsState = operationUnion<CustomerDetailsModel, string, 'customerDetails', 'message'>('CustomerDetailsState', {
  data: 'customerDetails',
  error: 'message',
});
