// The payment sheet's third page: the payment failed.
import { IonButton } from '@ionic/react';
import { useWatch } from '../../../../core/state/hooks.tsx';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { errorMessageProvider } from '../logics/error-logic.ts';

/**
 * The failure page: the message of the failed payment, or, when its answer never came, that
 * its outcome is not known, so that the user checks before paying twice.
 */
export function Page3Widget({ onRetry }: { onRetry(): void }) {
  const l10n = useAppLocalizations();
  const helper = useWatch(errorMessageProvider);
  return (
    <div className="pay-failed" data-testid="payment-failure">
      <div className="pay-failed__card">
        <div className="pay-result__mark pay-result__mark--failed" aria-hidden="true">
          ✕
        </div>
        <h3>{helper.outcomeUnknown ? l10n.paymentStatusUnknown : l10n.paymentUnsuccessful}</h3>
        <div className="pay-failed__message">{helper.outcomeUnknown ? l10n.paymentStatusUnknownText : helper.errorMessage}</div>
        <IonButton color="danger" onClick={onRetry}>
          {l10n.retryPayment}
        </IonButton>
      </div>
    </div>
  );
}
