import { useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useContainer, useWatch } from '../../../../../core/state/hooks.tsx';
import type { StateProvider } from '../../../../../core/state/provider.ts';
import { useAppLocalizations } from '../../../../../services/l10n/use-app-localizations.ts';
import type { AppLocalizations } from '../../../../../gen_l10n/app-localizations.ts';
import { useIsDarkMode } from '../../../../../services/theme/is-dark-mode.ts';
import { RowList } from '../../logics/row-list.ts';
import { scrollToRow } from '../../../../../core/widgets/list-scroll/new-row-scroll.ts';
import { accountRowTop, useRowList } from './row-list-content.tsx';
import { useAfterFirstFrame } from './use-after-first-frame.ts';

interface Options<R> {
  keyOf: (row: R) => string;
  /** The flag that covers the page while it is set. */
  covered: StateProvider<boolean>;
  /** Clears the flag as the page opens, for a flag that only the page's own actions clear. */
  uncoverOnOpen?: boolean;
  /** Loads the list and adds its new rows to `list`; gives how many were added. */
  loadRows: (list: RowList<R>, further: boolean) => Promise<number>;
}

export interface AccountPageState<R> {
  l10n: AppLocalizations;
  isDarkMode: boolean;
  contentRef: RefObject<HTMLIonContentElement | null>;
  list: RowList<R>;
  covered: boolean;
  /** Empties the list and loads it again. */
  fetchInitialData(): Promise<void>;
  /** Loads the rows after those held, unless a load runs or the list is complete. */
  fetchMoreData(): Promise<void>;
}

/** What an account list page needs: its list, loaded after the first frame, and its cover flag. */
export function useAccountPage<R>({ keyOf, covered, uncoverOnOpen = false, loadRows }: Options<R>): AccountPageState<R> {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isDarkMode = useIsDarkMode();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [list] = useState(() => {
    if (uncoverOnOpen) container.read(covered).state = false;
    return new RowList<R>(keyOf);
  });
  useRowList(list);
  const isCovered = useWatch(covered);

  const fetchInitialData = async () => {
    list.beginFirstLoad();
    await loadRows(list, false);
    list.endLoad();
  };

  const fetchMoreData = async () => {
    if (list.isLoading || !list.hasMore) return;
    const heldBefore = list.beginFurtherLoad();
    const added = await loadRows(list, true);
    list.endLoad();
    if (added > 0) scrollToRow(contentRef.current, heldBefore, accountRowTop);
  };

  useAfterFirstFrame(() => void fetchInitialData());

  return { l10n, isDarkMode, contentRef, list, covered: isCovered, fetchInitialData, fetchMoreData };
}
