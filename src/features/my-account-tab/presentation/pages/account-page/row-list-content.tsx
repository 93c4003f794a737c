import { IonContent, IonSpinner } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { RowList } from '../../logics/row-list.ts';
import { nthRowTop } from '../../../../../core/widgets/list-scroll/new-row-scroll.ts';
import './account-page.css';
import { IonRefresher, IonRefresherContent } from '../../../../../core/widgets/deferred-ionic/refresher.ts';

/** How far from the end of the list a scroll starts the further load. */
const NEAR_END_PX = 200;

/** Re-renders the calling page whenever the list changes. */
export function useRowList<R>(list: RowList<R>): RowList<R> {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      list.addListener(() => {
        version.current += 1;
        onChange();
      }),
    [list],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return list;
}

/** Where an account page's row lies in its list. */
export const accountRowTop = nthRowTop('.account-page__row');

interface Props {
  list: Pick<RowList<unknown>, 'isLoading' | 'hasMore'>;
  contentRef: RefObject<HTMLIonContentElement | null>;
  onRefresh: () => Promise<void>;
  onFetchMore: () => void;
  children: ReactNode;
}

/** A pull-to-refresh list whose scrolling near the end asks for more rows. */
export function RowListContent({ list, contentRef, onRefresh, onFetchMore, children }: Props) {
  const onScroll = async () => {
    const element = await contentRef.current?.getScrollElement();
    if (!element) return;
    const nearEnd = element.scrollTop >= element.scrollHeight - element.clientHeight - NEAR_END_PX;
    if (nearEnd && !list.isLoading && list.hasMore) onFetchMore();
  };
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <IonContent ref={contentRef} className="account-page__content" scrollEvents onIonScroll={() => void onScroll()}>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
      {list.isLoading && (
        <div className="account-page__more">
          <IonSpinner aria-label="Loading more" />
        </div>
      )}
    </IonContent>
  );
}
