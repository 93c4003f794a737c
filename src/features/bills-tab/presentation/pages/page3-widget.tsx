// The payment sheet's third page: the payment failed, or its outcome is not known.
import { IonButton } from '@ionic/react';
import { useWatch } from '../../../../core/state/hooks.tsx';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { errorMessageProvider } from '../logics/error-logic.ts';

/**
 * The failure page: the message of the refused payment under a red cross and "Retry Payment";
 * or, when what the server decided could not be read, a neutral page that says its outcome is
 * not known and only closes the sheet, so that nothing on it invites paying twice. Both buttons
 * close the sheet and clear the stored message.
 */
export function Page3Widget({ onRetry }: { onRetry(): void }) {
  const l10n = useAppLocalizations();
  const helper = useWatch(errorMessageProvider);
  const look = helper.outcomeUnknown
    ? { kind: 'unknown', mark: '?', title: l10n.paymentStatusUnknown, text: l10n.paymentStatusUnknownText, color: 'medium', button: l10n.paymentUnknownClose }
    : { kind: 'failed', mark: '✕', title: l10n.paymentUnsuccessful, text: helper.errorMessage, color: 'danger', button: l10n.retryPayment };
  return (
    <div className={`pay-failed pay-failed--${look.kind}`} data-testid="payment-failure">
      <div className="pay-failed__card">
        <div className={`pay-result__mark pay-result__mark--${look.kind}`} aria-hidden="true">
          {look.mark}
        </div>
        <h3>{look.title}</h3>
        <div className="pay-failed__message">{look.text}</div>
        <IonButton color={look.color} onClick={onRetry}>
          {look.button}
        </IonButton>
      </div>
    </div>
  );
}
