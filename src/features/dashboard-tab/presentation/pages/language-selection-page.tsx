import { IonContent, IonIcon } from '@ionic/react';
import { IonItem, IonLabel, IonList } from '../../../../core/widgets/deferred-ionic/list.ts';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { logger } from '../../../../core/logging/logger.ts';
import { languageNotifierProvider } from '../../../../services/l10n/language-notifier.ts';
import { localeText } from '../../../../core/l10n/locale.ts';
import type { Locale } from '../../../../core/l10n/locale.ts';
import { useRead, useWatch } from '../../../../core/state/hooks.tsx';
import { cacheService } from '../../../../services/providers/core-providers.ts';
import { useNavigator } from '../../../../core/route/page-stack.tsx';
import { PushedPageBar } from '../widgets/pushed-page-bar.tsx';

const LANGUAGES: readonly { locale: Locale; name: string }[] = [
  { locale: { languageCode: 'zh' }, name: '中文' },
  { locale: { languageCode: 'en', countryCode: 'GB' }, name: 'English' },
  { locale: { languageCode: 'my' }, name: 'Melayu' },
];

/** The code the server knows a language by. */
export function languageCodeOf(locale: Locale): string {
  switch (locale.languageCode) {
    case 'en':
      return locale.countryCode === 'GB' ? 'en-gb' : 'en';
    case 'zh':
      return 'zh-cn';
    case 'my':
      return 'my';
    default:
      return 'en';
  }
}

const BACK_PRIORITY = 10;

const sameLocale = (a: Locale, b: Locale) => a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');

/** The three interface languages; a tap tells the server and closes the page at once. */
export function LanguageSelectionPage() {
  const current = useWatch(languageNotifierProvider);
  const language = useRead(languageNotifierProvider);
  const cache = useRead(cacheService);
  const navigator = useNavigator();
  // One choice per page: a second tap would send again and pop the shell itself.
  const chosen = useRef(false);

  // The phone's back button closes this page (above the router's own handling, below dialogs).
  useEffect(() => {
    const onBack = (event: Event) => (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(BACK_PRIORITY, () => navigator.pop());
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator]);

  const choose = (locale: Locale) => {
    if (chosen.current) return;
    chosen.current = true;
    const body = {
      api_token: cache.getCache('api_token') ?? null,
      deviceId: cache.getCache('uuid') ?? null,
      customer_id: cache.getCache('customer_id') ?? null,
      code: languageCodeOf(locale),
    };
    void language.changeLanguage(locale, body);
    navigator.pop();
  };

  return (
    <>
      <PushedPageBar title="Select Language" />
      <IonContent>
        <IonList>
          {LANGUAGES.map(({ locale, name }) => {
            logger.log(`Language row: ${localeText(locale)}, ${locale.languageCode}`);
            return (
              <IonItem key={name} button detail={false} onClick={() => choose(locale)}>
                <IonLabel>{name}</IonLabel>
                {sameLocale(locale, current) && <IonIcon slot="end" icon={checkmark} color="success" style={{ color: '#2e7d32' }} aria-label="selected" />}
              </IonItem>
            );
          })}
        </IonList>
      </IonContent>
    </>
  );
}
