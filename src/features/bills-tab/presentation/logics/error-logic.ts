import { changeNotifierProvider } from '../../../../core/state/provider.ts';
import { sessionState } from '../../../../core/state/session-states.ts';
import { ChangeNotifier } from '../../../../core/state/state-notifier.ts';

/** The message of the last failed payment, for the failure page. */
export class ErrorHelper extends ChangeNotifier {
  errorMessage = '';

  updateMessage(text: string): void {
    this.errorMessage = text;
    this.notifyListeners();
  }

  clearMessage(): void {
    this.errorMessage = '';
    this.notifyListeners();
  }
}

export const errorMessageProvider = sessionState(changeNotifierProvider('errorMessageProvider', () => new ErrorHelper()));
