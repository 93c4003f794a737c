// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { overrideWithValue } from '../../../../core/state/container.ts';
import { ProviderScope } from '../../../../core/state/hooks.tsx';
import { stateProvider } from '../../../../core/state/provider.ts';
import { right } from '../../../../core/utils/either.ts';
import { captureLog, testContainer } from '../../../../test/test-container.ts';
import type { PairedDevice } from '../../../../services/printer/printer-manager.ts';
import { ReceiptModel } from '../../data/models/receipt-model.ts';
import { GetReceiptParams } from '../../domain/repositories/billpayment-params.ts';
import type { GetReceipt } from '../../domain/usecase/get-receipt.ts';
import { getReceipt, getReceiptForPrintNotifier } from './provider.ts';
import { useReceiptPrinting } from './use-receipt-printing.ts';

/**
 * Two separate state objects, so the two hooks differ in their arguments as two real pages would;
 * the equal name string does not make them one state.
 */
const holderA = stateProvider<PairedDevice | null>('connectedDeviceProvider', () => null);
const holderB = stateProvider<PairedDevice | null>('connectedDeviceProvider', () => null);
const log = captureLog();
// Empties the captured array in place, so the next test starts with no lines while `log` keeps its
// reference to the same array.
afterEach(() => (log.lines.length = 0));
afterAll(() => log.restore());

describe('useReceiptPrinting', () => {
  it('only the page that started the fetch acts on its outcome, and it acts once', async () => {
    // The use case answers at once with a successful receipt; the cast lets an object with just
    // `call` stand in for the whole class.
    const receipts = { call: async () => right(ReceiptModel.fromJson({ bill_amount: '10.00' })) } as unknown as GetReceipt;
    // Both hooks get this one container, hence the same receipt notifier, which is what makes a
    // mix-up between pages possible.
    const container = await testContainer([overrideWithValue(getReceipt, receipts)]);
    const wrapper = ({ children }: { children: ReactNode }) => <ProviderScope container={container}>{children}</ProviderScope>;
    const pageA = renderHook(() => useReceiptPrinting(holderA), { wrapper });
    const pageB = renderHook(() => useReceiptPrinting(holderB), { wrapper });

    await act(async () => pageA.result.current.print('https://api.example/r/1'));
    // Page B hears the same state change as page A. Had it acted too, there would be two equal
    // lines here instead of one.
    expect(log.lines.filter((line) => line.startsWith('Receipt data received: '))).toEqual(["Receipt data received: Instance of 'ReceiptModel'"]);
    expect(pageB.result.current.printing).toBe(false);

    // A fetch that neither page started (the bill-transaction page's own print) reaches neither.
    log.lines.length = 0;
    // Fetching on the notifier directly skips `print`, so `started` is false in both hooks and
    // their listeners return before logging a state.
    await act(async () => container.read(getReceiptForPrintNotifier).fetch(new GetReceiptParams('https://api.example/r/2')));
    expect(log.lines.filter((line) => line.startsWith('GetReceipt State: '))).toEqual([]);
  });
});
