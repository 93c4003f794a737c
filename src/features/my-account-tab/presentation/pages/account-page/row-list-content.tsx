import { IonContent, IonSpinner } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { RowList } from '../../logics/row-list.ts';
import './account-page.css';
import { IonRefresher, IonRefresherContent } from '../../../../../core/widgets/deferred-ionic/refresher.ts';

/** How far from the end of the list a scroll starts the further load. */
const NEAR_END_PX = 200;
/** The height of one row that the list moves back to after a further load. */
const ROW_PX = 150;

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

/**
 * After a further load, once drawn, moves the list to where the new rows begin (capped by the
 * end of the list), over 300 ms.
 */
export function scrollToNewRows(content: RefObject<HTMLIonContentElement | null>, heldBefore: number): void {
  requestAnimationFrame(() => {
    void (async () => {
      const element = await content.current?.getScrollElement();
      if (!element) return;
      const max = element.scrollHeight - element.clientHeight;
      await content.current?.scrollToPoint(0, Math.min(heldBefore * ROW_PX, max), 300);
    })();
  });
}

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
