import { encodeJson } from '../../../../core/json/json.ts';
import type { JsonRecord } from '../../../../core/json/json-model.ts';
import { ChangeNotifier } from '../../../../core/state/state-notifier.ts';

/**
 * What tells two rows apart: the server's id of the row when it has one, else the whole row.
 */
export function rowKey<R extends JsonRecord>(idField: keyof R & string): (row: R) => string {
  return (row) => {
    const id = row[idField];
    return typeof id === 'string' && id !== '' ? `${idField}:${id}` : encodeJson(row.toJson());
  };
}

/**
 * The rows a list page holds, with its paging flags. These list requests carry no page
 * number, so every further answer repeats the rows already held: only rows not held yet are
 * added, and a further answer that adds nothing ends the paging.
 */
export class RowList<R> extends ChangeNotifier {
  rows: readonly R[] = [];
  isLoading = false;
  hasMore = true;
  currentPage = 1;

  constructor(private readonly keyOf: (row: R) => string) {
    super();
  }

  beginFirstLoad(): void {
    this.isLoading = true;
    this.currentPage = 1;
    this.rows = [];
    this.notifyListeners();
  }

  /** Raises the page counter; gives the number of rows held before the load. */
  beginFurtherLoad(): number {
    this.isLoading = true;
    this.currentPage += 1;
    this.notifyListeners();
    return this.rows.length;
  }

  /** Adds the answer's rows that are not held yet, then sets `hasMore`; gives how many were added. */
  append(incoming: readonly R[] | undefined, count: number | undefined, further: boolean): number {
    const held = new Set(this.rows.map(this.keyOf));
    const added: R[] = [];
    for (const row of incoming ?? []) {
      const key = this.keyOf(row);
      if (held.has(key)) continue;
      held.add(key);
      added.push(row);
    }
    this.rows = [...this.rows, ...added];
    this.hasMore = this.rows.length < (count ?? 0) && !(further && added.length === 0);
    this.notifyListeners();
    return added.length;
  }

  endLoad(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  resetPaging(): void {
    this.currentPage = 1;
    this.hasMore = true;
  }
}
