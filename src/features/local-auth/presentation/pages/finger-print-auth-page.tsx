import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { useState } from 'react';
import { errorText } from '../../../../core/error/exceptions.ts';
import { logger } from '../../../../core/logging/logger.ts';
import { BottomNavRoute } from '../../../../core/route/routes.ts';
import { useRead } from '../../../../core/state/hooks.tsx';
import { AppSubTitleText } from '../../../../core/style/text/app-sub-title-text.tsx';
import { useViewContext } from '../../../../core/utils/view-context.ts';
import { showToast } from '../../../../core/widgets/app-toast.ts';
import { authenticateWithAdvice } from '../../../../core/widgets/setup-advice.ts';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { biometricPort } from '../../../../platform/biometric/index.ts';
import { cacheService } from '../../../../services/providers/core-providers.ts';
import './finger-print-auth-page.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/shapes/${name}`;

/** Greets the signed-in user; the button asks the fingerprint or device-credential prompt. */
export function FingerPrintAuthPage() {
  const cache = useRead(cacheService);
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const router = useIonRouter();
  const [isLoading, setLoading] = useState(false);
  const [auth] = useState(() => biometricPort);

  const authenticate = async () => {
    let recognised: boolean;
    try {
      recognised = await authenticateWithAdvice(auth, {
        reason: 'Please authenticate to unlock velunor',
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: false,
      });
    } catch (error) {
      logger.log(errorText(error));
      return;
    }
    if (!context.mounted || !recognised) return;
    void showToast('Authentication Successful', { red: false, green: true });
    setLoading(true);
    router.push(BottomNavRoute.path, 'forward', 'replace');
  };

  return (
    <IonPage className="unlock-page">
      <IonContent>
        {isLoading ? (
          <div className="unlock-page__spinner">
            <IonSpinner />
          </div>
        ) : (
          <div className="unlock-page__body" style={{ backgroundImage: `url(${asset('auth-bg.png')})` }}>
            <img className="unlock-page__logo" src={asset('tavorinlogo.png')} alt="Tavorin" />
            <AppSubTitleText text="Unlock velunor" color="#ffffff" />
            <div className="unlock-page__greeting">
              <div>Hi</div>
              <div className="unlock-page__name">{cache.getCache('customer_name') ?? ''}</div>
            </div>
            <button type="button" className="unlock-page__button" onClick={() => void authenticate()}>
              {l10n.loginToContinue}
            </button>
            <img className="unlock-page__corner" src={asset('halfvec.png')} alt="" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
