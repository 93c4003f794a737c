import { IonSpinner } from '@ionic/react';
import { Fragment, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useRead, useWatch } from '../../../../../core/state/hooks.tsx';
import { commissionListNotifier } from '../../logics/commission/commission-provider.ts';
import { isUnauthorizedAnswer } from '../../logics/commission/get-commission-list-state.ts';
import { CommissionCard } from './commission-card.tsx';

const asset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

/** Load-more starts once the list is scrolled into its last tenth. */
const LOAD_MORE_AT = 0.9;

const Centred = ({ children }: { children: ReactNode }) => <div className="app-commission-list__centre">{children}</div>;

/** The commission list, paged as the user scrolls. */
export function CommissionListWidget({ dark }: { dark: boolean }) {
  const notifier = useRead(commissionListNotifier);
  const state = useWatch(commissionListNotifier);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingMoreNow = useRef(false);

  const onScroll = (list: HTMLDivElement) => {
    const largest = list.scrollHeight - list.clientHeight;
    if (list.scrollTop < LOAD_MORE_AT * largest) return;
    if (loadingMoreNow.current || notifier.state.kind !== 'data') return;
    loadingMoreNow.current = true;
    setLoadingMore(true);
    void notifier.fetch({ isLoadMore: true }).finally(() => {
      loadingMoreNow.current = false;
      setLoadingMore(false);
    });
  };

  // An expired session leaves the page on the logout road; nothing to show meanwhile.
  if (state.kind === 'initial' || state.kind === 'loading' || isUnauthorizedAnswer(state)) {
    return (
      <Centred>
        <IonSpinner name="circular" aria-label="Loading" />
      </Centred>
    );
  }
  if (state.kind === 'error') {
    return (
      <Centred>
        <div className="app-commission-list__message">Error: {state.message}</div>
      </Centred>
    );
  }
  const rows = state.data.result ?? [];
  if (rows.length === 0) {
    return (
      <Centred>
        <img className="app-commission-list__no-data" src={asset('images/no-data.png')} alt="" />
        <div className="app-commission-list__empty">No commission schemes found</div>
      </Centred>
    );
  }
  return (
    <div className="app-commission-list" data-testid="commission-list" onScroll={(event) => onScroll(event.currentTarget)}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <hr className="app-commission-list__divider" />}
          <CommissionCard scheme={row} dark={dark} />
        </Fragment>
      ))}
      <div className="app-commission-list__closing">{loadingMore && <IonSpinner name="circular" aria-label="Loading more" />}</div>
    </div>
  );
}
