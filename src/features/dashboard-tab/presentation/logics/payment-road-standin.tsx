// Stand-ins for the payment road's list and sheet until they land; same names, smallest behaviour.
import { useWatch } from '../../../../core/state/hooks.tsx';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import { Shimmer } from '../../../../core/widgets/shimmer.tsx';
import { GetSPParam } from '../../../bills-tab/domain/repositories/billpayment-params.ts';
import { billpaymentNotifier, getSPNotifier } from '../../../bills-tab/presentation/logics/provider.ts';

/**
 * Returns at once without opening anything itself; the request's progress and result appear in the
 * state of `getSPNotifier`. An undefined id is passed on unchanged.
 */
export function openPaymentSheet(ref: Pick<ProviderContainer, 'read'>, serviceProviderId: string | undefined): void {
  void ref.read(getSPNotifier).fetch(new GetSPParam(serviceProviderId));
}

export function ShimmerLoading() {
  return (
    <div style={{ display: 'grid', gap: 12, padding: 12 }}>
      {[0, 1, 2, 3, 4].map((row) => (
        <Shimmer key={row} height={44} />
      ))}
    </div>
  );
}

export function Searchfield() {
  return <input type="search" aria-label="Search" style={{ width: '100%', padding: 10 }} />;
}

/**
 * Draws nothing until the list is loaded, so the placeholder and any error message are left to the
 * surrounding page. A data state without `result` gives an empty container, and rows are keyed by
 * index because their position is all this list relies on.
 */
export function BillListWidget() {
  const state = useWatch(billpaymentNotifier);
  if (state.kind !== 'data') return null;
  return (
    <div data-testid="bills-list">
      {(state.data.result ?? []).map((item, index) => (
        <div key={index} style={{ padding: 12 }}>
          {item.name}
        </div>
      ))}
    </div>
  );
}
