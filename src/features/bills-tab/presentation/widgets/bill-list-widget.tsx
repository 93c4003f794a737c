import { Fragment } from 'react';
import { useContainer, useWatch } from '../../../../core/state/hooks.tsx';
import { AppSubTitleText } from '../../../../core/style/text/app-sub-title-text.tsx';
import { useIsDarkMode } from '../../../../services/theme/is-dark-mode.ts';
import type { Result } from '../../data/models/getserviceprovider-model.ts';
import { openPaymentSheet } from '../logics/payment-sheet-state.ts';
import { billpaymentNotifier } from '../logics/provider.ts';
import { searchQueryProvider } from '../logics/search-query.ts';
import { ShimmerLoading } from './shimmer-loading.tsx';
import './bills-list.css';

const NAVY = '#101843';

/** One provider row: a tap loads it and opens the payment sheet. */
export function BillCards({ serviceProvider }: { serviceProvider: Result }) {
  const container = useContainer();
  const dark = useIsDarkMode();
  return (
    <button type="button" className="bills-list__row" onClick={() => openPaymentSheet(container, serviceProvider.service_provider_id)}>
      <AppSubTitleText text={serviceProvider.name ?? 'No Name'} color={dark ? '#ffffff' : NAVY} maxLines={2} />
    </button>
  );
}

/** The providers whose name holds the search text, ignoring case. */
export function BillListWidget() {
  const state = useWatch(billpaymentNotifier);
  const query = useWatch(searchQueryProvider).toLowerCase();
  if (state.kind === 'initial' || state.kind === 'loading') return <ShimmerLoading />;
  if (state.kind === 'error') return null;
  const rows = (state.data.result ?? []).filter((item) => (item.name ?? '').toLowerCase().includes(query));
  if (rows.length === 0) {
    return (
      <div className="bills-list__empty">
        <img src={`${import.meta.env.BASE_URL}assets/images/no-data.svg`} alt="" />
        <strong>No bills found</strong>
      </div>
    );
  }
  return (
    <div className="bills-list" data-testid="bills-list">
      {rows.map((item, index) => (
        <Fragment key={`${item.service_provider_id ?? ''}-${index}`}>
          {index > 0 && <div className="bills-list__divider" />}
          <BillCards serviceProvider={item} />
        </Fragment>
      ))}
    </div>
  );
}
