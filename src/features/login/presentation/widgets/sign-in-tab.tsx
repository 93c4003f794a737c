/*
 * Draws the e-mail and password form and decides whether a press on "Log In" goes further. The
 * texts, the validators and the password visibility belong to the shared auth logic, while the
 * form state and the two focus nodes belong to this component. A press validates the form first,
 * and then either onLogIn runs or a popup asks for the missing fields. The sign-in request itself
 * is left to the caller of onLogIn.
 */
import { useIonRouter } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ForgotpasswordRoute } from '../../../../core/route/routes.ts';
import { useRead, useWatch } from '../../../../core/state/hooks.tsx';
import { Utils } from '../../../../core/utils/utils.ts';
import { useViewContext } from '../../../../core/utils/view-context.ts';
import { AppTextFormField } from '../../../../core/widgets/formfields/app-text-form-field.tsx';
import { FocusNode } from '../../../../core/widgets/formfields/focus-node.ts';
import { passwordVisibilityLabel } from '../../../../core/widgets/formfields/password-visibility.ts';
import { Form, FormState } from '../../../../core/widgets/formfields/form-state.tsx';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { routeService } from '../../../../services/providers/core-providers.ts';
import { authLogic } from '../logics/auth-logic.ts';
import { PrimaryButton } from './primary-button.tsx';

const utils = new Utils();

/** The sign-in form: e-mail and password, checked when "Log In" is pressed. */
export function SignInTab({ onLogIn }: { onLogIn: () => void }) {
  const logic = useWatch(authLogic);
  const routes = useRead(routeService);
  const router = useIonRouter();
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The initialiser function runs on mount only, so the form state and the focus nodes below stay
  // the same objects through later renders. A plain new in the body would replace them on each
  // keystroke that renders this component.
  const [form] = useState(() => new FormState());
  const [emailFocusNode] = useState(() => new FocusNode());
  const [passwordFocusNode] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      // Only the nodes made here are disposed; the text controllers come from the auth logic and
      // are left alone.
      emailFocusNode.dispose();
      passwordFocusNode.dispose();
    },
    [emailFocusNode, passwordFocusNode],
  );

  const logIn = () => {
    // onLogIn runs only after a successful check, so the caller can count on validated fields. The
    // popup is not awaited.
    if (form.validate()) onLogIn();
    else void utils.popupAlert(context, 'Please enter the required fields.');
  };

  return (
    <Form state={form}>
      <div className="auth-form">
        <AppTextFormField label="Enter Email Address" controller={logic.loginEmailController} validator={(v) => logic.validator.validateEmail(v)} focusNode={emailFocusNode} />
        <div style={{ height: 15 }} />
        <AppTextFormField
          label="Enter Password"
          controller={logic.loginPasswordController}
          validator={(v) => logic.validator.loginpasswordValidator(v)}
          focusNode={passwordFocusNode}
          obscureText={logic.obscureLoginPassword}
          suffixIcon={logic.obscureLoginPassword ? eyeOffOutline : eyeOutline}
          suffixLabel={passwordVisibilityLabel(l10n, logic.obscureLoginPassword)}
          onSuffixIconPressed={() => logic.toggleLoginVisibility()}
        />
        <div style={{ height: 20 }} />
        <PrimaryButton onClick={logIn}>Log In</PrimaryButton>
        <div style={{ height: 10 }} />
        <button type="button" className="text-link" onClick={() => routes.push(ForgotpasswordRoute, router)}>
          Forgot Password?
        </button>
        <div className="auth-slogan" aria-hidden="true">
          {['Smarter \nand', 'faster way to', 'pay your bill \nand', 'shop online'].map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
    </Form>
  );
}
