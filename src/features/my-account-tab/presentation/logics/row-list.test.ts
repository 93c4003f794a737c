/*
 * Checks how RowList drops repeated rows and decides whether more can be loaded. Each test builds
 * a fresh list keyed by member_id and calls its load methods directly, with no server or page
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../data/models/downline-model.ts';
import { RowList, rowKey } from './row-list.ts';

const downline = (fields: Record<string, string>) => Result.fromJson(fields);
const a = downline({ member_id: 'M1', customername: 'A' });
const b = downline({ member_id: 'M2', customername: 'B' });
const noId = downline({ customername: 'C', email: 'c@example.com' });
const newList = () => new RowList(rowKey<Result>('member_id'));

describe('RowList', () => {
  it('a first load takes the answer in order, each row once; hasMore follows count', () => {
    const list = newList();
    list.beginFirstLoad();
    // Five rows come in and three are added: the second a repeats an id, and the last row, having
    // no id, matches noId by its whole content.
    expect(list.append([a, b, a, noId, downline({ customername: 'C', email: 'c@example.com' })], 5, false)).toBe(3);
    expect(list.rows.map((r) => r.customername)).toEqual(['A', 'B', 'C']);
    expect(list.hasMore).toBe(true);
  });

  it.each<[string, number | undefined, boolean]>([
    ['count above the rows held', 3, true],
    ['count equal to the rows held', 2, false],
    ['no count', undefined, false],
  ])('%s: hasMore %s', (_name, count, hasMore) => {
    const list = newList();
    list.append([a, b], count, false);
    expect(list.hasMore).toBe(hasMore);
  });

  it('a further answer that repeats the rows held adds nothing and ends the paging, whatever count says', () => {
    const list = newList();
    list.append([a], 10, false);
    expect(list.beginFurtherLoad()).toBe(1);
    expect(list.currentPage).toBe(2);
    expect(list.append([a, b], 10, true)).toBe(1);
    expect(list.hasMore).toBe(true);
    // Two rows held against a count of 10 would mean more, but a further load that adds nothing
    // overrides the count.
    expect(list.append([a, b], 10, true)).toBe(0);
    expect(list.rows).toHaveLength(2);
    expect(list.hasMore).toBe(false);
  });

  it('a first load empties the rows and the page counter; a refresh also reopens the paging', () => {
    const list = newList();
    // One row with a count of 1 sets hasMore to false, so the true expected below can come only
    // from resetPaging; beginFirstLoad leaves that flag alone.
    list.append([a], 1, false);
    list.beginFurtherLoad();
    list.resetPaging();
    list.beginFirstLoad();
    expect(list.rows).toEqual([]);
    expect(list.currentPage).toBe(1);
    expect(list.hasMore).toBe(true);
    expect(list.isLoading).toBe(true);
    list.endLoad();
    expect(list.isLoading).toBe(false);
  });
});
