import { openDialog } from '../widgets/react-dialog.tsx';

/** A message with "OK". */
export function showMessageDialog(message: string): Promise<void> {
  return openDialog<void>(
    (close) => (
      <div className="app-dialog__card" role="alertdialog" aria-modal="true" aria-labelledby="message-text" tabIndex={-1}>
        <div className="app-dialog__body" id="message-text" style={{ paddingTop: 20 }}>
          {message}
        </div>
        <div className="app-dialog__actions">
          <button type="button" className="app-dialog__action" onClick={() => close()}>
            OK
          </button>
        </div>
      </div>
    ),
    undefined,
  );
}

export interface Confirmation {
  title: string;
  providerName: string;
  accountLabel: string;
  account: string;
  amountLabel: string;
  amount: string;
  yes: string;
  no: string;
}

/** The payment confirmation: true for yes, false for no, undefined for a tap outside. */
export function showConfirmDialog(c: Confirmation): Promise<boolean | undefined> {
  return openDialog<boolean | undefined>(
    (close) => (
      <div className="app-dialog__card" role="alertdialog" aria-modal="true" aria-labelledby="confirm-title" aria-describedby="confirm-text" tabIndex={-1}>
        <h2 className="app-dialog__title" id="confirm-title">
          {c.title}
        </h2>
        <div className="app-dialog__body" id="confirm-text">
          <strong>{c.providerName}</strong>
          {'\n'}
          {c.accountLabel}
          <strong>{c.account}</strong>
          {'\n'}
          {c.amountLabel}
          <strong>{c.amount}</strong>
        </div>
        <div className="app-dialog__actions app-dialog__actions--stacked">
          <button type="button" className="app-dialog__button" onClick={() => close(true)}>
            {c.yes}
          </button>
          <button type="button" className="app-dialog__button app-dialog__button--quiet" onClick={() => close(false)}>
            {c.no}
          </button>
        </div>
      </div>
    ),
    undefined,
  );
}
