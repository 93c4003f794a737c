import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { useContainer, useRead } from '../../../../core/state/hooks.tsx';
import { useAppLocalizations } from '../../../../gen_l10n/app-localizations.ts';
import { cacheService } from '../../../../services/providers/core-providers.ts';
import { getFSPStateNotifierProvider } from '../../../bills-tab/presentation/logics/provider.ts';
import { DrawerButton } from './drawer-button.tsx';

/** The Home tab's root: the greeting, the shortcuts and the featured providers. */
export function HomePage({ onItemTapped: _onItemTapped }: { onItemTapped: (index: number) => void }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const cache = useRead(cacheService);

  useEffect(() => {
    const timer = setTimeout(() => void container.read(getFSPStateNotifierProvider).onGetFeaturedSP('BILL'));
    return () => clearTimeout(timer);
  }, [container]);

  return (
    <IonContent>
      <DrawerButton />
      <div>{`${l10n.homeGreeting},\n${cache.getCache('customer_name') ?? ''} `}</div>
    </IonContent>
  );
}
