/*
 * Draws one bill payment as a card whose details exist in the DOM only while it is expanded. It
 * keeps no state: the parent passes the expanded flag and the callbacks, and the card hands back
 * its index to toggle, or its whole row to view or print. Payments with a PIN show a different set
 * of details from those without one.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { memo } from 'react';
import { eyeOutline, printOutline } from 'ionicons/icons';
import type { Results } from '../../../data/models/getorder-model.ts';
import type { AppLocalizations } from '../../../../../gen_l10n/app-localizations.ts';

/**
 * Only a missing value becomes "N/A"; an empty string is kept and shows as nothing.
 */
const na = (text: string | undefined) => text ?? 'N/A';

/**
 * The memo compares these props shallowly, so the parent must keep the row objects, `l10n` and the
 * three callbacks identical between renders, or the card is drawn again each time.
 */
interface RowProps {
  row: Results;
  /**
   * The position in the list as drawn; it goes back through `onToggle`, and the page compares it
   * with its expanded index.
   */
  index: number;
  expanded: boolean;
  /**
   * One flag shared by all rows: while any receipt prints, the print button is disabled whichever
   * row is expanded.
   */
  printing: boolean;
  l10n: AppLocalizations;
  onToggle: (index: number) => void;
  onView: (row: Results) => void;
  onPrint: (row: Results) => void;
}

/**
 * One bill payment; the expanded one shows its details and the receipt buttons. Drawn again
 * only when its own props change, not at every redraw of the page or scroll of the list.
 */
export const TransactionRow = memo(function TransactionRow({ row, index, expanded, printing, l10n, onToggle, onView, onPrint }: RowProps) {
  // An empty PIN counts as no PIN. With a PIN the account heading, account name and charge give
  // way to the PIN line; the account number, API transaction number and status show in both cases.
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
        {/* A plain button: one per row, and the list builds rows as it scrolls. */}
        <button type="button" className="app-bill__details-button" aria-expanded={expanded} onClick={() => onToggle(index)}>
          {l10n.viewDetails}
          <svg className={expanded ? 'app-bill__chevron app-bill__chevron--up' : 'app-bill__chevron'} viewBox="0 0 512 512" aria-hidden="true">
            <path d="M112 184l144 144 144-144" />
          </svg>
        </button>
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
            <IonButton fill="outline" onClick={() => onView(row)}>
              <IonIcon slot="start" icon={eyeOutline} aria-hidden="true" />
              {l10n.viewReceiptButton}
            </IonButton>
            <IonButton disabled={printing} onClick={() => onPrint(row)}>
              <IonIcon slot="start" icon={printOutline} aria-hidden="true" />
              {l10n.printButton}
            </IonButton>
          </div>
        </div>
      )}
    </div>
  );
});
