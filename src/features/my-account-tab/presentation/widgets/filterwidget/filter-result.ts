/** What a filter dialog closes with: the action and the criteria chosen. */
export interface FilterResult {
  action: 'apply' | 'export';
  startDateTime?: Date;
  endDateTime?: Date;
  /** The chosen year as decimal text. */
  year?: string;
  /** The bill dialog only: "" for "All", absent when nothing was chosen. */
  typeOfBill?: string;
  status?: string;
  /** The bill dialog only: the inputs as typed, "" when empty. */
  receiptNo?: string;
  accountName?: string;
  accountNumber?: string;
}

export interface DateCriteria {
  start?: Date;
  end?: Date;
  year?: string;
}

export const NO_CRITERION = 'Please provide at least one filter criterion';
export const BOTH_DATES = 'Please select both start and end dates';

/** The message of a start or end outside the chosen year, if one is. */
function yearMismatch({ start, end, year }: DateCriteria, sameYear: string): string | undefined {
  if (year === undefined) return undefined;
  if (start && String(start.getFullYear()) !== year) return sameYear;
  if (end && String(end.getFullYear()) !== year) return sameYear;
  return undefined;
}

const endBeforeStart = ({ start, end }: DateCriteria) => !!start && !!end && end.getTime() < start.getTime();

/** The statement dialog's tests of "Apply" (export: true for "Export"); the first failing one speaks. */
export function statementFilterProblem(criteria: DateCriteria, sameYear: string, exporting: boolean): string | undefined {
  const { start, end, year } = criteria;
  if (!start && !end && year === undefined) return NO_CRITERION;
  if (exporting ? !start || !end : !start !== !end) return BOTH_DATES;
  if (endBeforeStart(criteria)) return 'End date must be after start date';
  return yearMismatch(criteria, sameYear);
}

/** The bill dialog tests the year on "Apply" and the dates on "Export"; the page tests the rest. */
export function billFilterProblem(criteria: DateCriteria, sameYear: string, exporting: boolean): string | undefined {
  if (!exporting) return yearMismatch(criteria, sameYear);
  if (!criteria.start || !criteria.end) return BOTH_DATES;
  if (endBeforeStart(criteria)) return 'End date cannot be before start date';
  return undefined;
}
