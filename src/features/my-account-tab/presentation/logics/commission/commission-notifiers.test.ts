import { beforeEach, describe, expect, it } from 'vitest';
import { CustomFailure } from '../../../../../core/error/failures.ts';
import { overrideWithValue } from '../../../../../core/state/container.ts';
import type { ProviderContainer } from '../../../../../core/state/container.ts';
import { left, right } from '../../../../../core/utils/either.ts';
import type { Either } from '../../../../../core/utils/either.ts';
import type { Failure } from '../../../../../core/error/failures.ts';
import { cacheService } from '../../../../../services/providers/core-providers.ts';
import type { CSVExporter, ExportResult } from '../../../../../services/csv-exporter/csv-exporter.ts';
import { testContainer } from '../../../../../test/test-container.ts';
import { CommissionSchemeModel, Result } from '../../../../bills-tab/data/models/commissionscheme-model.ts';
import type { GetCommissionParams } from '../../../../bills-tab/domain/repositories/billpayment-params.ts';
import type { GetCommissionList } from '../../../../bills-tab/domain/usecase/getcommissionlist.ts';
import { commissionList } from '../../../../bills-tab/presentation/logics/provider.ts';
import { commissionListNotifier, exportCommissionListNotifier } from './commission-provider.ts';
import { exportCommissionCsv } from './export-commission-csv.ts';
import { GetCommissionListState } from './get-commission-list-state.ts';

type Answer = Either<Failure, CommissionSchemeModel> | Error;

/** A use case whose answers the test hands out one request at a time, in any order. */
class HeldCommissionList {
  readonly requests: { params: GetCommissionParams; answer(a: Answer): Promise<void> }[] = [];

  call(params: GetCommissionParams): Promise<Either<Failure, CommissionSchemeModel>> {
    return new Promise((resolve, reject) => {
      this.requests.push({
        params,
        answer: async (a) => {
          if (a instanceof Error) reject(a);
          else resolve(a);
          // Let the notifier fold the answer.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  }

  /** start, limit and filter of every request so far. */
  get asked() {
    return this.requests.map(({ params }) => [params.customer_group_id, params.start, params.limit, params.filter_name, params.lang]);
  }
}

const rows = (...names: string[]) => names.map((name) => new Result({ name }));
const page = (...names: string[]) => right(new CommissionSchemeModel(rows(...names), 200, 'tok'));
const names = (state: GetCommissionListState) => (state.kind === 'data' ? (state.data.result ?? []).map((r) => r.name) : state.toString());

let useCase: HeldCommissionList;
let container: ProviderContainer;

beforeEach(async () => {
  useCase = new HeldCommissionList();
  container = await testContainer([overrideWithValue(commissionList, useCase as unknown as GetCommissionList)]);
  await container.read(cacheService).setCache('customer_group', '5');
});

describe('GetCommissionListStateNotifier', () => {
  it('loads pages of 15 for the customer group and adds each next page below the rows shown', async () => {
    const notifier = container.read(commissionListNotifier);
    const first = notifier.fetch();
    expect(notifier.state.toString()).toBe('GetCommissionListState.loading()');
    await useCase.requests[0]!.answer(page('A', 'B'));
    await first;

    const more = notifier.fetch({ isLoadMore: true });
    // A load-more keeps the rows on screen while it runs.
    expect(names(notifier.state)).toEqual(['A', 'B']);
    await useCase.requests[1]!.answer(right(new CommissionSchemeModel(rows('C'), 201, 'tok-2')));
    await more;
    const joined = notifier.state;
    expect(names(joined)).toEqual(['A', 'B', 'C']);
    expect(joined.kind === 'data' && [joined.data.status, joined.data.api_token]).toEqual([201, 'tok-2']);

    // An answer without rows changes nothing, and the next load-more asks for the page after.
    const third = notifier.fetch({ isLoadMore: true });
    await useCase.requests[2]!.answer(right(new CommissionSchemeModel(undefined, 200)));
    await third;
    expect(names(notifier.state)).toEqual(['A', 'B', 'C']);
    void notifier.fetch({ isLoadMore: true });

    expect(useCase.asked).toEqual([
      ['5', '1', '15', '', '1'],
      ['5', '16', '15', '', '1'],
      ['5', '31', '15', '', '1'],
      ['5', '46', '15', '', '1'],
    ]);
  });

  it('filters with every row at once, and drops an answer that a newer filter superseded', async () => {
    const notifier = container.read(commissionListNotifier);
    const a = notifier.filterData('a');
    const ab = notifier.filterData('ab');
    await useCase.requests[1]!.answer(page('Tab'));
    await useCase.requests[0]!.answer(page('Maxis', 'Tab'));
    await Promise.all([a, ab]);

    expect(names(notifier.state)).toEqual(['Tab']);
    expect(notifier.filterName).toBe('ab');
    expect(useCase.asked).toEqual([
      ['5', '1', '10000', 'a', '1'],
      ['5', '1', '10000', 'ab', '1'],
    ]);
  });

  it('drops a load-more that a filter overtook, and asks for no next page after a filter', async () => {
    const notifier = container.read(commissionListNotifier);
    const first = notifier.fetch();
    await useCase.requests[0]!.answer(page('A'));
    await first;
    const more = notifier.fetch({ isLoadMore: true });
    const filter = notifier.filterData('x');
    await useCase.requests[2]!.answer(page('Xox'));
    await useCase.requests[1]!.answer(page('B'));
    await Promise.all([more, filter]);
    expect(names(notifier.state)).toEqual(['Xox']);

    // The filter brought every match; a load-more would repeat rows.
    await notifier.fetch({ isLoadMore: true });
    expect(useCase.requests).toHaveLength(3);

    // Starting over pages again, unfiltered.
    notifier.resetFilter();
    expect(notifier.state.toString()).toBe('GetCommissionListState.initial()');
    void notifier.fetch();
    expect(useCase.asked.at(-1)).toEqual(['5', '1', '15', '', '1']);
  });

  it.each([
    ['a failure', left(new CustomFailure('Session not found')), 'Session not found'],
    ['anything thrown', new Error('offline'), 'Error: offline'],
  ])('keeps the message of %s, also when a load-more fails, in place of the rows', async (_what, answer, message) => {
    const notifier = container.read(commissionListNotifier);
    const first = notifier.fetch();
    await useCase.requests[0]!.answer(page('A'));
    await first;
    const more = notifier.fetch({ isLoadMore: true });
    await useCase.requests[1]!.answer(answer);
    await more;
    expect(notifier.state.toString()).toBe(`GetCommissionListState.error(message: ${message})`);
    expect(notifier.state.equals(GetCommissionListState.error(message))).toBe(true);
  });
});

describe('exportCommissionCsv', () => {
  const saved: ExportResult = { success: true, fileName: 'commission_detail_full_20260105_070809.csv' };
  let exported: Record<string, unknown>[][];
  const exporter = (result: ExportResult) => () =>
    ({
      exportJsonToCsv: async (rowMaps: Record<string, unknown>[]) => {
        exported.push(rowMaps);
        return result;
      },
    }) as unknown as CSVExporter;

  beforeEach(() => {
    exported = [];
  });

  async function press(answer: Answer, result: ExportResult = saved) {
    const outcome = exportCommissionCsv(container, exporter(result));
    await useCase.requests.at(-1)!.answer(answer);
    return outcome;
  }

  it('asks for group "8", 1000 rows and no filter, whatever the customer group or the search, and writes the rows in their map form', async () => {
    container.read(commissionListNotifier).filterName = 'tnb';
    const outcome = await press(right(new CommissionSchemeModel([new Result({ name: 'TNB', minimum: '5.00' })], 200)));
    expect(outcome).toBe('CSV file saved to Downloads as commission_detail_full_20260105_070809.csv');
    expect(useCase.asked).toEqual([['8', '1', '1000', '', '1']]);
    expect(exported).toEqual([
      [{ name: 'TNB', minimum: '5.00', maximum: null, service_charge: null, c_fixed: null, c_percentage: null, description: null }],
    ]);
    expect(container.readState(commissionListNotifier).toString()).toBe('GetCommissionListState.initial()');
  });

  it.each([
    ['a failed export', page('A'), { success: false, error: 'Failed to write file' }, 'Failed to export CSV file: Failed to write file', 1, 'data'],
    ['a failed fetch, with its reason', left(new CustomFailure('Connection refused')), saved, 'No data available to export! Connection refused', 0, 'error'],
    ['an expired session', right(new CommissionSchemeModel(undefined, 401)), saved, 'unauthorized', 0, 'data'],
  ])('reports %s', async (_what, answer, result, outcome, exports, kind) => {
    expect(await press(answer, result)).toBe(outcome);
    expect(exported).toHaveLength(exports);
    expect(container.readState(exportCommissionListNotifier).kind).toBe(kind);
  });
});
