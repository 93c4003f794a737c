import { failureUnion } from '../../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import type { GetOrderModel } from '../../../data/models/getorder-model.ts';

export const OrderDetailsState = failureUnion<GetOrderModel>('OrderDetailsState');
export type OrderDetailsState = FailureState<GetOrderModel>;
