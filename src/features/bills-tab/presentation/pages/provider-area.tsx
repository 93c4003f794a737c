import { appSettings } from '../../../../core/constants/app-settings.ts';
import { useWatch } from '../../../../core/state/hooks.tsx';
import { computeBlockStatus } from '../../domain/block-status.ts';
import type { BlockStatus } from '../../domain/block-status.ts';
import { billpaymentNotifier } from '../logics/provider.ts';
import { BillListWidget } from '../widgets/bill-list-widget.tsx';
import { Searchfield } from '../widgets/searchfield.tsx';
import { ShimmerLoading } from '../widgets/shimmer-loading.tsx';

/** The notice of the Bills root, in its own words (the payment form has others). */
export function BlockedNotice({ status }: { status: BlockStatus }) {
  const helpline = `Please contact Administrator at ${appSettings.helplineNumber}`;
  return (
    <div className="bills-blocked" role="alert">
      <div className="bills-blocked__title">Bill payment portal temporarily blocked</div>
      <div className="bills-blocked__notice">{status.isPermanent ? helpline : `Bill payment portal will be opened after ${status.blockedUntil ?? ''}. ${helpline}`}</div>
    </div>
  );
}

/** The Bills root's lower panel: a skeleton, the blocked notice, or the searchable provider list. */
export function ProviderArea() {
  const state = useWatch(billpaymentNotifier);
  if (state.kind === 'initial' || state.kind === 'loading') return <ShimmerLoading />;
  if (state.kind === 'error') return null;
  // Read against the clock at every redraw; no timer opens or closes a window by itself.
  const status = computeBlockStatus(state.data.customerblock_details, state.data.customer_group_block_details);
  if (status.isBlocked) return <BlockedNotice status={status} />;
  return (
    <>
      <Searchfield />
      <div className="bills-page__divider" />
      <BillListWidget />
    </>
  );
}
