// The payment sheet's second page: the payment went through.
import { IonButton } from '@ionic/react';
import { useEffect } from 'react';
import { logger } from '../../../../core/logging/logger.ts';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import type { Result } from '../../data/models/processedbill-model.ts';

/**
 * `billResult` may be undefined, so the page has a fallback for each value it shows. The three
 * callbacks leave fetching, printing and closing to the sheet.
 */
interface Props {
  billResult: Result | undefined;
  printing: boolean;
  onViewReceipt(): void;
  onPrintReceipt(): void;
  onPayNext(): void;
}

/**
 * The match is exact and case-sensitive. A status such as PENDING, or no status, counts as not
 * accepted.
 */
const accepted = (status: string | undefined) => status === 'ACCEPTED' || status === 'SUCCESSFUL';

/** The success page: the payment's outcome, its receipt block and what to do next. */
export function Page2Widget({ billResult: r, printing, onViewReceipt, onPrintReceipt, onPayNext }: Props) {
  const l10n = useAppLocalizations();
  // The empty dependency list ties the two log lines to mounting and unmounting, not to each
  // render.
  useEffect(() => {
    logger.log('Page2Widget initialized');
    return () => logger.log('Page2Widget disposed');
  }, []);
  // Decides the tick or the loading picture, and whether the paid line shows. The rest does not
  // depend on it: a payment that is still pending also gets its receipt block and buttons. Missing
  // amounts read 0.00 and a missing receipt number reads 0, while the type of bill and account
  // number rows are left out when empty. Gift points appear just when present and not zero.
  // Printing disables the print button alone, so the receipt can still be viewed meanwhile.
  const ok = accepted(r?.status);
  return (
    <div className="pay-result" data-testid="payment-success">
      {ok ? (
        <div className="pay-result__mark pay-result__mark--ok" aria-hidden="true">
          ✓
        </div>
      ) : (
        <img src={`${import.meta.env.BASE_URL}assets/svg/loading.svg`} width={50} height={50} alt="" style={{ alignSelf: 'center' }} />
      )}
      <div className="pay-result__status">{r?.status ?? ''}</div>
      <div className="pay-result__amount">{r?.amount ?? '0.00'}</div>
      {ok && <div className="pay-result__paid">{l10n.paidSuccessfully}</div>}
      <div className="pay-result__receipt">
        <h3>RECEIPT</h3>
        <Pair left={[l10n.paidDate, r?.date ?? '']} right={[l10n.paidTime, r?.time ?? '']} />
        <Pair left={[l10n.paidReceiptNumber, String(r?.receiptNo ?? 0)]} right={[l10n.paidAmount, r?.amount ?? '0.00']} />
        {r?.service_type ? <Labelled label="Type of Bill" value={r.service_type} three /> : null}
        {r?.account_number ? <Labelled label={l10n.paidAccountNumber} value={r.account_number} /> : null}
      </div>
      <div className="pay-result__box">
        <div>
          <div className="pay-result__label">{l10n.paidCommission}</div>
          <div className="pay-result__value">RM {r?.cash_back ?? '0.00'}</div>
        </div>
        {r?.gift_points !== undefined && r.gift_points !== 0 && (
          <div style={{ textAlign: 'end' }}>
            <div className="pay-result__label">GR Points Earned</div>
            <div className="pay-result__value">{r.gift_points}</div>
          </div>
        )}
      </div>
      <div className="pay-result__buttons">
        <IonButton onClick={onViewReceipt}>{l10n.paidViewReceipt}</IonButton>
        <IonButton fill="outline" disabled={printing} onClick={onPrintReceipt}>
          Print Receipt
        </IonButton>
      </div>
      <button type="button" className="pay-result__link" onClick={onPayNext}>
        Pay next bills
      </button>
    </div>
  );
}

/**
 * A label above its value. `three` adds one more style class to the value and changes nothing
 * else.
 */
function Labelled({ label, value, three }: { label: string; value: string; three?: boolean }) {
  return (
    <div>
      <div className="pay-result__label">{label}</div>
      <div className={`pay-result__value${three ? ' pay-result__value--three' : ''}`}>{value}</div>
    </div>
  );
}

/**
 * Puts two labelled values in one row; each tuple is the label first and the value second, and
 * swapping them would still compile because both are strings.
 */
function Pair({ left, right }: { left: [string, string]; right: [string, string] }) {
  return (
    <div className="pay-result__pair">
      <Labelled label={left[0]} value={left[1]} />
      <Labelled label={right[0]} value={right[1]} />
    </div>
  );
}
