import { changeNotifierProvider } from '../../../../core/state/provider.ts';
import { sessionState } from '../../../../core/state/session-states.ts';
import { ChangeNotifier } from '../../../../core/state/state-notifier.ts';

/** The message of the last failed payment, for the failure page. */
export class ErrorHelper extends ChangeNotifier {
  errorMessage = '';
  /** The payment's answer never came after it was sent: it may have been booked. */
  outcomeUnknown = false;

  updateMessage(text: string, outcomeUnknown = false): void {
    this.errorMessage = text;
    this.outcomeUnknown = outcomeUnknown;
    this.notifyListeners();
  }

  clearMessage(): void {
    this.errorMessage = '';
    this.outcomeUnknown = false;
    this.notifyListeners();
  }
}

export const errorMessageProvider = sessionState(changeNotifierProvider('errorMessageProvider', () => new ErrorHelper()));
