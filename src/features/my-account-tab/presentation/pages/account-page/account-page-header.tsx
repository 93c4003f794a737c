import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { ThemedText } from '../../../../../core/style/text/themed-text.tsx';
import type { TabNavigator } from './tab-navigator.ts';
import './account-page.css';

interface Props {
  title: string;
  maxLines: number;
  navigator: TabNavigator;
  /** Leaves room at the top for the shell's top bar, which lies over the page. */
  underTopBar?: boolean;
}

/** The back arrow and the bold title of a page pushed from the My Account menu. */
export function AccountPageHeader({ title, maxLines, navigator, underTopBar = false }: Props) {
  return (
    <div className={underTopBar ? 'account-page__header account-page__header--under-top-bar' : 'account-page__header'}>
      <IonButton fill="clear" className="account-page__back" aria-label="Back" onClick={() => navigator.pop()}>
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
      <div className="account-page__title">
        <ThemedText text={title} role="titleLarge" weight={700} maxLines={maxLines} overflow="ellipsis" color="inherit" />
      </div>
    </div>
  );
}
