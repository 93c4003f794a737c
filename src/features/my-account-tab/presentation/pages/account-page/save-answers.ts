import { UnauthorizedFailure } from '../../../../../core/error/failures.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';

/** What a form page gives to answer one of its own saves. */
export interface SavingPage {
  /** False once the page has left the screen: an answer after that shows nothing. */
  readonly mounted: boolean;
  /** Shows a popup; gives what closes it. */
  popupAlert(text: string): () => void;
  /** Pops the page when its tab's navigator can; gives whether it did. */
  close(): boolean;
  logout(): void;
}

/**
 * Answers the outcome of each save a form page sent, as each arrives. A press while a save
 * runs sends again and each answer shows its own popup; the first success closes the page, so
 * no answer after it shows anything, whichever order the answers come in. The page takes the
 * refusals it showed with it when it closes: only the success stays, over the page under it.
 */
export class SaveAnswers {
  #closed = false;
  #refusals: (() => void)[] = [];

  constructor(private readonly successText: string) {}

  answer(outcome: FailureState<{ readonly success?: string }>, page: SavingPage): void {
    if (this.#closed || !page.mounted) return;
    if (outcome.kind === 'data') {
      page.popupAlert(outcome.data.success ?? this.successText);
      this.#closed = page.close();
      if (this.#closed) for (const close of this.#refusals.splice(0)) close();
    } else if (outcome.kind === 'error') {
      this.#refusals.push(page.popupAlert(outcome.failure.message));
      if (outcome.failure instanceof UnauthorizedFailure) page.logout();
    }
  }
}
