import type { ReactNode } from 'react';
import { AccountPageHeader } from './account-page-header.tsx';
import { BlockingOverlay } from './blocking-overlay.tsx';
import { RowListContent } from './row-list-content.tsx';
import type { TabNavigator } from './tab-navigator.ts';
import type { AccountPageState } from './use-account-page.ts';
import './account-page.css';

interface Props<R> {
  page: AccountPageState<R>;
  title: string;
  maxLines: number;
  navigator: TabNavigator;
  onRefresh: () => Promise<void>;
  /** Shown in place of the rows while the list holds none. */
  empty: ReactNode;
  children: ReactNode;
}

/** The title under the top bar, the list that refreshes and loads more, and the cover. */
export function AccountPageFrame<R>({ page, title, maxLines, navigator, onRefresh, empty, children }: Props<R>) {
  return (
    <div className={page.isDarkMode ? 'account-page account-page--dark' : 'account-page'}>
      <AccountPageHeader title={title} maxLines={maxLines} navigator={navigator} underTopBar />
      <RowListContent list={page.list} contentRef={page.contentRef} onRefresh={onRefresh} onFetchMore={() => void page.fetchMoreData()}>
        {page.list.rows.length === 0 ? empty : children}
      </RowListContent>
      {page.covered && <BlockingOverlay />}
    </div>
  );
}
