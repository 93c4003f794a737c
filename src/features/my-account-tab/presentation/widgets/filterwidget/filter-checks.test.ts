import { describe, expect, it } from 'vitest';
import { billCriteriaProblem } from '../../pages/bill-transaction/bill-criteria.ts';
import { billFilterProblem, statementFilterProblem } from './filter-result.ts';
import type { DateCriteria } from './filter-result.ts';

const SAME_YEAR = 'Please select a date with the same year';
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const start = at(2024, 3, 5, 10, 30);
const later = at(2024, 3, 6);
const earlier = at(2024, 3, 4);

describe('the filter dialogs', () => {
  it.each<[string, DateCriteria, string | undefined, string | undefined, string | undefined, string | undefined]>([
    // name, criteria, statement apply, statement export, bill apply, bill export
    ['nothing', {}, 'Please provide at least one filter criterion', 'Please provide at least one filter criterion', undefined, 'Please select both start and end dates'],
    ['a year alone', { year: '2024' }, undefined, 'Please select both start and end dates', undefined, 'Please select both start and end dates'],
    ['a start alone', { start }, 'Please select both start and end dates', 'Please select both start and end dates', undefined, 'Please select both start and end dates'],
    ['an end before the start', { start, end: earlier }, 'End date must be after start date', 'End date must be after start date', undefined, 'End date cannot be before start date'],
    ['an end equal to the start', { start, end: start }, undefined, undefined, undefined, undefined],
    ['dates in another year', { start, end: later, year: '2023' }, SAME_YEAR, SAME_YEAR, SAME_YEAR, undefined],
    ['an end in another year', { start, end: at(2025, 1, 1), year: '2024' }, SAME_YEAR, SAME_YEAR, SAME_YEAR, undefined],
    ['dates in the chosen year', { start, end: later, year: '2024' }, undefined, undefined, undefined, undefined],
  ])('%s', (_name, criteria, statementApply, statementExport, billApply, billExport) => {
    expect(statementFilterProblem(criteria, SAME_YEAR, false)).toBe(statementApply);
    expect(statementFilterProblem(criteria, SAME_YEAR, true)).toBe(statementExport);
    expect(billFilterProblem(criteria, SAME_YEAR, false)).toBe(billApply);
    expect(billFilterProblem(criteria, SAME_YEAR, true)).toBe(billExport);
  });
});

describe('the bill page checks before a filter reload', () => {
  it.each<[string, Parameters<typeof billCriteriaProblem>[0], string | undefined]>([
    ['an empty dialog', { receiptNo: '', accountName: '', accountNumber: '' }, 'Please provide at least one filter criterion'],
    ['"All" as bill type only', { typeOfBill: '' }, 'Please provide at least one filter criterion'],
    ['an empty year still counts', { year: '' }, undefined],
    ['a receipt number alone', { receiptNo: 'TRX1' }, undefined],
    ['an end before the start', { startDateTime: start, endDateTime: earlier }, 'End date cannot be before start date'],
    ['one date alone', { endDateTime: later }, 'Please select both start and end dates'],
    ['equal dates', { startDateTime: start, endDateTime: start }, undefined],
  ])('%s', (_name, criteria, problem) => {
    expect(billCriteriaProblem(criteria)).toBe(problem);
  });
});
