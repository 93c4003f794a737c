import type { FilterResult } from '../../widgets/filterwidget/filter-result.ts';

/** The eight criteria of the bill transactions page, as the filter dialog gives them. */
export type BillCriteria = Omit<FilterResult, 'action'>;

export const NO_CRITERIA: BillCriteria = {};

const given = (text: string | undefined) => text !== undefined && text !== '';

/** The page's checks before a filter reload, shown in a snack bar; a present year counts even when empty. */
export function billCriteriaProblem(c: BillCriteria): string | undefined {
  const texts = [c.typeOfBill, c.status, c.receiptNo, c.accountName, c.accountNumber];
  if (!c.startDateTime && !c.endDateTime && c.year === undefined && !texts.some(given)) return 'Please provide at least one filter criterion';
  if (c.startDateTime && c.endDateTime && c.endDateTime.getTime() < c.startDateTime.getTime()) return 'End date cannot be before start date';
  if (!c.startDateTime !== !c.endDateTime) return 'Please select both start and end dates';
  return undefined;
}
