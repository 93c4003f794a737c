import { useState } from 'react';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import { Utils } from '../../../../../core/utils/utils.ts';
import { useViewContext } from '../../../../../core/utils/view-context.ts';
import { SaveAnswers } from './save-answers.ts';
import type { TabNavigator } from './tab-navigator.ts';

const utils = new Utils();

/** How a form page answers the outcome of each of its own saves (see `SaveAnswers`). */
export function useSaveAnswers(successText: string, navigator: TabNavigator, logout: () => void): (outcome: FailureState<{ readonly success?: string }>) => void {
  const context = useViewContext();
  const [answers] = useState(() => new SaveAnswers(successText));
  return (outcome) =>
    answers.answer(outcome, {
      get mounted() {
        return context.mounted;
      },
      popupAlert: (text) => utils.closablePopupAlert(text),
      close: () => {
        if (!navigator.canPop()) return false;
        navigator.pop();
        return true;
      },
      logout,
    });
}
