import { IonButton, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, eyeOutline, printOutline } from 'ionicons/icons';
import type { Results } from '../../../data/models/getorder-model.ts';
import type { AppLocalizations } from '../../../../../gen_l10n/app-localizations.ts';

const na = (text: string | undefined) => text ?? 'N/A';

interface RowProps {
  row: Results;
  expanded: boolean;
  printing: boolean;
  l10n: AppLocalizations;
  onToggle: () => void;
  onView: () => void;
  onPrint: () => void;
}

/** One bill payment; the expanded one shows its details and the receipt buttons. */
export function TransactionRow({ row, expanded, printing, l10n, onToggle, onView, onPrint }: RowProps) {
  const withPin = !!row.pin;
  return (
    <div className="app-bill__row" data-testid="bill-row">
      <div className="app-bill__date">{row.date_added ?? ''}</div>
      <div className="app-bill__summary">
        <div className="app-bill__summary-text">
          <strong>RM {row.amount ?? '0.00'}</strong>
          <span>{row.service_provider_name ?? 'Unknown'}</span>
          <span>Receipt Number: {row.transaction_number ?? 'N/A'}</span>
        </div>
        <IonButton fill="clear" size="small" className="app-bill__details-button" onClick={onToggle}>
          {l10n.viewDetails}
          <IonIcon slot="end" icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
        </IonButton>
      </div>
      {expanded && (
        <div className="app-bill__details">
          <div className="app-bill__columns">
            <div className="app-bill__left">
              {!withPin && (
                <>
                  <strong>Account:</strong>
                  <span>Account Name: {na(row.account_name)}</span>
                </>
              )}
              <span>Account Number: {na(row.account_number)}</span>
              <span>API Transaction Number: {na(row.api_transaction_number)}</span>
              {withPin && <span>PIN: {row.pin}</span>}
            </div>
            <div className="app-bill__right">
              <strong>Status:</strong>
              <span>{na(row.status)}</span>
              {!withPin && (
                <>
                  <strong>Charge:</strong>
                  <span>{na(row.service_charge)}</span>
                </>
              )}
            </div>
          </div>
          <div className="app-bill__receipt-buttons">
            <IonButton fill="outline" onClick={onView}>
              <IonIcon slot="start" icon={eyeOutline} aria-hidden="true" />
              {l10n.viewReceiptButton}
            </IonButton>
            <IonButton disabled={printing} onClick={onPrint}>
              <IonIcon slot="start" icon={printOutline} aria-hidden="true" />
              {l10n.printButton}
            </IonButton>
          </div>
        </div>
      )}
    </div>
  );
}
