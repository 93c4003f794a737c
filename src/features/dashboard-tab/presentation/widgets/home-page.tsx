import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { IonModal } from '../../../../core/widgets/deferred-ionic/modal.tsx';
import { arrowForward, close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useContainer, useRead, useWatch } from '../../../../core/state/hooks.tsx';
import { AppSubHeadingText } from '../../../../core/style/text/app-sub-heading-text.tsx';
import { appSettings } from '../../../../core/constants/app-settings.ts';
import { ServerImage } from '../../../../core/widgets/server-image.tsx';
import { Shimmer } from '../../../../core/widgets/shimmer.tsx';
import { assetUrl } from '../../../../core/widgets/svg-icon.tsx';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { urlOpener } from '../../../../platform/url-opener/index.ts';
import { cacheService } from '../../../../services/providers/core-providers.ts';
import { useIsDarkMode } from '../../../../services/theme/is-dark-mode.ts';
import { getFSPStateNotifierProvider } from '../../../bills-tab/presentation/logics/provider.ts';
import { openPaymentSheet } from '../../../bills-tab/presentation/logics/payment-sheet-provider.ts';
import { BILLS_TAB } from '../logics/tab-refresh.ts';
import { DrawerButton } from './drawer-button.tsx';
import './home-page.css';

const MAX_TILES = 15;

function FeaturedGrid({ onItemTapped }: { onItemTapped: (index: number) => void }) {
  const container = useContainer();
  const state = useWatch(getFSPStateNotifierProvider);
  if (state.kind === 'initial' || state.kind === 'loading') {
    return (
      <div className="home-grid home-grid--loading" aria-busy="true">
        {Array.from({ length: 16 }, (_, cell) => (
          <Shimmer key={cell} height="auto" radius={10} style={{ aspectRatio: 1.2 }} />
        ))}
      </div>
    );
  }
  if (state.kind === 'error') {
    return (
      <div className="home-grid__error">
        <div>{state.failure.message}</div>
        <IonButton fill="clear" onClick={() => void container.read(getFSPStateNotifierProvider).onGetFeaturedSP('BILL')}>
          Retry
        </IonButton>
      </div>
    );
  }
  const providers = (state.data.result ?? []).slice(0, MAX_TILES);
  return (
    <div className="home-grid">
      {providers.map((provider, index) => (
        <button key={`${provider.service_provider_id ?? ''}-${index}`} type="button" className="home-grid__cell" onClick={() => openPaymentSheet(container, provider.service_provider_id)}>
          <span className="home-grid__image">
            <ServerImage src={provider.image} size={45} />
          </span>
          <span className="home-grid__name">{provider.name ?? ''}</span>
        </button>
      ))}
      <button type="button" className="home-grid__cell" onClick={() => onItemTapped(BILLS_TAB)}>
        <span className="home-grid__image">
          <IonIcon icon={arrowForward} style={{ fontSize: 28 }} aria-hidden="true" />
        </span>
        <span className="home-grid__name">More Bills</span>
      </button>
    </div>
  );
}

function Banner() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="home-page__banner" aria-label="Offer" onClick={() => setOpen(true)}>
        <img src={assetUrl('svg/Group 139.png')} alt="" />
      </button>
      <IonModal className="home-banner-dialog" isOpen={open} onDidDismiss={() => setOpen(false)}>
        <div className="home-banner-dialog__box">
          <img src={assetUrl('svg/bannerimg.jpeg')} alt="" />
          <button type="button" className="home-banner-dialog__close" aria-label="Close" onClick={() => setOpen(false)}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        </div>
      </IonModal>
    </>
  );
}

/** The Home tab's root: the greeting, the shortcuts, the featured providers and the banner. */
export function HomePage({ onItemTapped }: { onItemTapped: (index: number) => void }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isDarkMode = useIsDarkMode();
  const cache = useRead(cacheService);
  const featured = useRead(getFSPStateNotifierProvider);

  useEffect(() => {
    const timer = setTimeout(() => void container.read(getFSPStateNotifierProvider).onGetFeaturedSP('BILL'));
    return () => clearTimeout(timer);
  }, [container]);

  const shortcuts = [
    { label: l10n.homeBillPayment, image: 'icons/payment.png', onTap: () => void featured.onGetFeaturedSP('bill') },
    { label: l10n.homeMobileReload, image: 'icons/mobile.png', onTap: () => void featured.onGetFeaturedSP('reload') },
    // A failure to open the web site is ignored.
    { label: l10n.homeShopOnline, image: 'icons/cart.png', onTap: () => void urlOpener.openInApp(appSettings.shopOnlineUrl).catch(() => undefined) },
  ];
  return (
    <IonContent className={isDarkMode ? 'home-page home-page--dark' : 'home-page'}>
      {/* It scrolls with the greeting, which would otherwise slide under it. */}
      <div className="home-page__drawer">
        <DrawerButton color={isDarkMode ? '#D9CCF5' : '#FFFFFF'} />
      </div>
      <div className="home-page__band">
        <div className="home-page__greeting">
          <AppSubHeadingText text={`${l10n.homeGreeting},\n${cache.getCache('customer_name') ?? ''} `} color="#FFFFFF" maxLines={2} />
        </div>
        <div className="home-page__shortcuts">
          {shortcuts.map((shortcut) => (
            <button key={shortcut.image} type="button" className="home-page__shortcut" onClick={shortcut.onTap}>
              <img src={assetUrl(shortcut.image)} alt="" />
              <span className="home-page__shortcut-label">{shortcut.label}</span>
            </button>
          ))}
        </div>
      </div>
      <div className="home-page__panel">
        <FeaturedGrid onItemTapped={onItemTapped} />
      </div>
      <Banner />
    </IonContent>
  );
}
