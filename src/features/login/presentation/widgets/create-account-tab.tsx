import { IonIcon } from '@ionic/react';
import { caretDown, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useLayoutEffect, useState } from 'react';
import { appSettings } from '../../../../core/constants/app-settings.ts';
import { logger } from '../../../../core/logging/logger.ts';
import { useContainer, useWatch } from '../../../../core/state/hooks.tsx';
import { AppSubTitleText } from '../../../../core/style/text/app-sub-title-text.tsx';
import { useViewContext } from '../../../../core/utils/view-context.ts';
import { IonCheckbox } from '../../../../core/widgets/deferred-ionic/checkbox.ts';
import { AppTextFormField } from '../../../../core/widgets/formfields/app-text-form-field.tsx';
import { Form, FormState } from '../../../../core/widgets/formfields/form-state.tsx';
import { passwordVisibilityLabel } from '../../../../core/widgets/formfields/password-visibility.ts';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { getCountryStateNotifier } from '../../../signup/presentation/logics/provider.ts';
import { countriesFromState } from '../../../signup/presentation/logics/provider.ts';
import { showCountryPicker } from '../../../signup/presentation/pages/country-picker.ts';
import { authLogic } from '../logics/auth-logic.ts';
import { PrimaryButton } from './primary-button.tsx';

const TERMS_MESSAGE = 'You must accept the terms of usage and Privacy Policy to proceed.';
// A check box is named by the text beside it, as a screen reader cannot see it inside the label.
const NEWSLETTER_TEXT = `I want to receive exclusive offers and promotions from ${appSettings.productWebDomain}`;
const TERMS_TEXT = `I have read and accepted ${appSettings.productWebDomain} terms of usage and Privacy Policy**`;

/** A check of the form that is not a text field; its message shows until the next submission. */
function useFormCheck(form: FormState, check: () => string | undefined): string | undefined {
  const [message, setMessage] = useState<string | undefined>();
  useLayoutEffect(
    () =>
      form.register(() => {
        const next = check();
        setMessage(next);
        return next === undefined;
      }),
    [form, check],
  );
  return message;
}

/** The sign-up form, checked when "Create Account" is pressed. */
export function CreateAccountTab({ onCreateAccount }: { onCreateAccount: () => void }) {
  const logic = useWatch(authLogic);
  const container = useContainer();
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const [form] = useState(() => new FormState());
  const countryError = useFormCheck(form, () => (logic.countryId ? undefined : 'Please select a country!'));
  const termsError = useFormCheck(form, () => (logic.termsAccepted ? undefined : TERMS_MESSAGE));
  const v = logic.validator;

  const pickCountry = () => {
    const countries = countriesFromState(container.readState(getCountryStateNotifier));
    showCountryPicker(
      context,
      (country) => {
        logger.log(`Country selected: ${String(country.name)}`);
        logic.updateCountry(country);
      },
      countries,
    );
  };

  const tone = countryError ? '#d32f2f' : 'var(--app-accent)';
  return (
    <Form state={form}>
      <div className="auth-form auth-form--signup">
        <AppTextFormField label="Name*" controller={logic.nameController} validator={(x) => v.validateName(x)} />
        <AppTextFormField label="Email Address*" controller={logic.emailController} validator={(x) => v.validateEmail(x)} />
        <AppTextFormField label="Mobile Number*" controller={logic.mobileController} validator={(x) => v.phoneNumeberValidator(x)} />
        <AppTextFormField
          label="Password"
          controller={logic.passwordController}
          validator={(x) => v.passwordValidator(x)}
          obscureText={logic.obscurePassword}
          suffixIcon={logic.obscurePassword ? eyeOutline : eyeOffOutline}
          suffixLabel={passwordVisibilityLabel(l10n, logic.obscurePassword)}
          onSuffixIconPressed={() => logic.password1()}
        />
        <AppTextFormField
          label="Confirm Password"
          controller={logic.confirmPasswordController}
          validator={(x) => v.validateConfirmPass(x, logic.passwordController.text)}
          obscureText={logic.obscureConfirmPassword}
          suffixIcon={logic.obscureConfirmPassword ? eyeOutline : eyeOffOutline}
          suffixLabel={passwordVisibilityLabel(l10n, logic.obscureConfirmPassword)}
          onSuffixIconPressed={() => logic.password2()}
        />
        <AppTextFormField label="Referral Email ID or Member ID*" controller={logic.referralController} />
        <div>
          <button type="button" className="country-field" style={{ borderColor: tone, color: tone }} onClick={pickCountry}>
            <AppSubTitleText text={logic.countryName} color={tone} maxLines={1} />
            <IonIcon icon={caretDown} aria-hidden="true" />
          </button>
          {countryError && <div className="field-error">{countryError}</div>}
        </div>
        <div>
          {/* The text is the check box's own label: a tap on it toggles the box, and the whole row is its target. */}
          <div className="check-row">
            <IonCheckbox checked={logic.newsletterSubscribed} labelPlacement="end" justify="start" alignment="start" onIonChange={() => logic.toggleNewsletterSubscribed()}>
              {NEWSLETTER_TEXT}
            </IonCheckbox>
          </div>
          <div className="check-row">
            <IonCheckbox checked={logic.termsAccepted} labelPlacement="end" justify="start" alignment="start" onIonChange={() => logic.toggleTermsAccepted()}>
              {TERMS_TEXT}
            </IonCheckbox>
          </div>
          {termsError && <div className="field-error">{termsError}</div>}
        </div>
        <PrimaryButton onClick={() => form.validate() && onCreateAccount()}>Create Account</PrimaryButton>
        <div style={{ height: 20 }} />
      </div>
    </Form>
  );
}
