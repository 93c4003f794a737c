// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../../core/error/failures.ts';
import { overrideWithValue } from '../../../../../core/state/container.ts';
import { left } from '../../../../../core/utils/either.ts';
import { captureLog, testContainer } from '../../../../../test/test-container.ts';
import type { GetReceipt } from '../../../../bills-tab/domain/usecase/get-receipt.ts';
import { getReceipt, getReceiptNotifier } from '../../../../bills-tab/presentation/logics/provider.ts';
import { Results } from '../../../data/models/getorder-model.ts';
import { BillTransactionPageState } from './bill-transaction-page-state.ts';
import type { BillTransactionView } from './bill-transaction-page-state.ts';

describe('"View Receipt" on the bill transactions page', () => {
  it("says why a receipt failed to load, with the failure's message", async () => {
    const refused = { call: async () => left(new ServerFailure('Receipt not found')) } as unknown as GetReceipt;
    const container = await testContainer([overrideWithValue(getReceipt, refused)]);
    const snackBars: string[] = [];
    const page = new BillTransactionPageState(container);
    page.attach({ context: { mounted: true }, snackBar: (text) => snackBars.push(text) } as Partial<BillTransactionView> as BillTransactionView);
    const stop = container.read(getReceiptNotifier).addListener((_previous, next) => page.onReceipt(next));
    const log = captureLog();
    try {
      await page.viewReceipt(Results.fromJson({ preview_url: 'https://api.example/receipt?id=1' }));
    } finally {
      log.restore();
      stop();
    }
    expect(snackBars).toEqual(['Failed to load receipt: Receipt not found']);
    expect(log.lines).toContain('Error fetching receipt: Receipt not found');
  });
});
