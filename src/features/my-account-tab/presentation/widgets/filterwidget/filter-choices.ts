import type { BillsListState } from '../../logics/billslist/bills-list-state.ts';
import type { OrderDetailsState } from '../../logics/billtransaction/billtransaction-state.ts';
import { whenOrNull } from '../../logics/state-match.ts';

export const ALL = 'All';

/** The years of the bill-type list, in its order; a missing or unreadable year counts as 0. */
export function yearChoices(state: BillsListState): string[] {
  return whenOrNull<BillsListState, string[]>(state, { data: (model) => (model.filter_years ?? []).map((entry) => String(entry.year ?? 0)) }) ?? [];
}

/** "All", then the name of every bill type ("" for a missing one), repeats kept. */
export function billTypeChoices(state: BillsListState): string[] {
  return [ALL, ...(whenOrNull<BillsListState, string[]>(state, { data: (model) => (model.service_providers ?? []).map((p) => p.name ?? '') }) ?? [])];
}

/** "All", then the distinct statuses of the last bill-transaction answer, in order of first appearance. */
export function statusChoices(state: OrderDetailsState): string[] {
  const statuses = whenOrNull<OrderDetailsState, string[]>(state, { data: (model) => (model.results ?? []).map((row) => row.status ?? '') }) ?? [];
  return [ALL, ...new Set(statuses.filter((status) => status !== ''))];
}
