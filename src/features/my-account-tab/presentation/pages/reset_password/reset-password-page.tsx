// The "Change Password" screen.
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useContainer, useListen, useWatch } from '../../../../../core/state/hooks.tsx';
import { stateProvider } from '../../../../../core/state/provider.ts';
import { AppTextFormField } from '../../../../../core/widgets/formfields/app-text-form-field.tsx';
import { passwordVisibilityLabel } from '../../../../../core/widgets/formfields/password-visibility.ts';
import { Form, FormState } from '../../../../../core/widgets/formfields/form-state.tsx';
import { useAppLocalizations } from '../../../../../services/l10n/use-app-localizations.ts';
import { validatorService } from '../../../../../services/providers/core-providers.ts';
import { useIsDarkMode } from '../../../../../services/theme/is-dark-mode.ts';
import { ChangePasswordParams } from '../../../data/models/change-password-params.ts';
import { passwordChangeLogic } from '../../logics/password-change-logic.ts';
import { changePasswordNotifier } from '../../logics/provider.ts';
import { AccountPageHeader } from '../account-page/account-page-header.tsx';
import { useSaveAnswers } from '../account-page/use-save-answers.ts';
import type { TabNavigator } from '../account-page/tab-navigator.ts';
import { logoutOnUnauthorized } from '../../../../../services/logout/logout-road.ts';
import { useLogoutRoad } from '../../../../../services/logout/use-logout-road.ts';
import '../account-page/account-page.css';

/** True while a password change runs; a spinner shows over the form, which stays usable. */
export const isLoadingProvider = stateProvider('isLoadingProvider', () => false);

/** The icon of a field's visibility button: crossed out while the text is hidden. */
const visibilityIcon = (obscured: boolean) => (obscured ? eyeOffOutline : eyeOutline);

/** Changes the signed-in user's password. */
export function ResetPasswordPage({ navigator }: { navigator: TabNavigator }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isDarkMode = useIsDarkMode();
  const validator = container.read(validatorService);
  const [form] = useState(() => new FormState());
  // Every visit begins with empty, hidden fields.
  useState(() => container.invalidate(passwordChangeLogic));
  const logic = useWatch(passwordChangeLogic);
  const busy = useWatch(isLoadingProvider);
  const logoutPage = useLogoutRoad();
  const answerSave = useSaveAnswers('Your password has been changed.', navigator, () => void logoutOnUnauthorized(logoutPage));

  // Leaving the page drops what was typed as well.
  useEffect(() => () => container.invalidate(passwordChangeLogic), [container]);

  // The spinner follows every change, one that an earlier visit sent as well.
  useListen(changePasswordNotifier, (_previous, next) => {
    if (next.kind !== 'initial') container.read(isLoadingProvider).state = next.kind === 'loading';
  });

  const confirm = async () => {
    if (!form.validate()) return;
    const params = new ChangePasswordParams(logic.currentPasswordController.text, logic.newPasswordController.text, logic.confirmPasswordController.text);
    answerSave(await container.read(changePasswordNotifier).onChangePassword(params));
  };

  return (
    <div className={isDarkMode ? 'account-page account-page--dark' : 'account-page'}>
      <AccountPageHeader title={l10n.changePasswordTitle} maxLines={2} navigator={navigator} underTopBar />
      <IonContent className="account-page__content">
        <Form state={form}>
          <div className="account-form__card">
            <AppTextFormField
              label={`${l10n.changePasswordCurrent}*`}
              controller={logic.currentPasswordController}
              obscureText={logic.obscureCurrentPassword}
              suffixIcon={visibilityIcon(logic.obscureCurrentPassword)}
              suffixLabel={passwordVisibilityLabel(l10n, logic.obscureCurrentPassword)}
              onSuffixIconPressed={() => logic.password1()}
              validator={(value) => validator.currentpasswordValidator(value)}
            />
            <AppTextFormField
              label={`${l10n.changePasswordNew}*`}
              controller={logic.newPasswordController}
              obscureText={logic.obscureNewPassword}
              suffixIcon={visibilityIcon(logic.obscureNewPassword)}
              suffixLabel={passwordVisibilityLabel(l10n, logic.obscureNewPassword)}
              onSuffixIconPressed={() => logic.password2()}
              validator={(value) => validator.passwordValidator(value)}
            />
            <AppTextFormField
              label={`${l10n.changePasswordRetype}*`}
              controller={logic.confirmPasswordController}
              obscureText={logic.obscureConfirmPassword}
              suffixIcon={visibilityIcon(logic.obscureConfirmPassword)}
              suffixLabel={passwordVisibilityLabel(l10n, logic.obscureConfirmPassword)}
              onSuffixIconPressed={() => logic.password3()}
              validator={(value) => validator.validateConfirmPass(value, logic.newPasswordController.text)}
            />
          </div>
        </Form>
        <IonButton expand="block" className="account-form__button" onClick={() => void confirm()}>
          {l10n.changePasswordConfirm}
        </IonButton>
        {busy && <IonSpinner className="account-form__spinner" aria-label="Changing password" />}
      </IonContent>
    </div>
  );
}
