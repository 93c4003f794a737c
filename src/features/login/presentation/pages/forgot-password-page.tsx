import { alertController } from '@ionic/core/components';
import { IonButton, IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { LoginRoute } from '../../../../core/route/routes.ts';
import { useContainer, useListen, useRead } from '../../../../core/state/hooks.tsx';
import { AppSubHeadingText } from '../../../../core/style/text/app-sub-heading-text.tsx';
import { valueText } from '../../../../core/utils/value-text.ts';
import { pushOverlay } from '../../../../core/utils/overlay-stack.ts';
import { Utils } from '../../../../core/utils/utils.ts';
import { defineAlert } from '../../../../core/widgets/deferred-ionic/overlays.ts';
import { AppTextFormField } from '../../../../core/widgets/formfields/app-text-form-field.tsx';
import { Form, FormState } from '../../../../core/widgets/formfields/form-state.tsx';
import { TextEditingController } from '../../../../core/widgets/formfields/text-editing-controller.ts';
import { routeService, validatorService } from '../../../../services/providers/core-providers.ts';
import { showFailureAlert } from '../../../../services/logout/logout-road.ts';
import { useLogoutRoad } from '../../../../services/logout/use-logout-road.ts';
import { ForgotPasswordParams } from '../../domain/usecase/login-params.ts';
import { forgotPasswordStateNotifierProvider } from '../logics/provider.ts';
import { CurvedHeader } from '../widgets/curved-bottom-clipper.tsx';
import { PrimaryButton } from '../widgets/primary-button.tsx';
import './login-page.css';

const utils = new Utils();

/** The popup of `Utils.popupAlert`'s look, awaited until the user closes it. */
async function popupUntilClosed(message: string): Promise<void> {
  await defineAlert();
  const alert = await alertController.create({ message, buttons: ['OK'], backdropDismiss: true });
  const remove = pushOverlay({ kind: 'popup', dismiss: () => alert.dismiss() });
  await alert.present();
  await alert.onDidDismiss();
  remove();
}

/** Asks the server to send a new password to one e-mail address. */
export function ForgotpasswordPage() {
  const validator = useRead(validatorService);
  const routes = useRead(routeService);
  const container = useContainer();
  const router = useIonRouter();
  const page = useLogoutRoad();
  const [email] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  useEffect(() => () => email.dispose(), [email]);

  useListen(forgotPasswordStateNotifierProvider, (_previous, next) => {
    if (next.kind === 'loading') utils.showLoader(page.context);
    if (next.kind === 'data') {
      utils.dismissLoader(page.context);
      void popupUntilClosed(valueText(next.data.success)).then(() => routes.pushAndRemoveUntil(LoginRoute, router));
    }
    if (next.kind === 'error') void showFailureAlert(next.failure, page);
  });

  const submit = () => {
    if (!form.validate()) {
      void utils.popupAlert(page.context, 'Please enter the required fields.');
      return;
    }
    // One request per press: a second press while one runs does nothing.
    if (container.readState(forgotPasswordStateNotifierProvider).kind === 'loading') return;
    void container.read(forgotPasswordStateNotifierProvider).onForgotPassword(new ForgotPasswordParams(email.text));
  };

  return (
    <IonPage className="forgot-page">
      <IonContent>
        <CurvedHeader height={270} />
        <Form state={form}>
          <div className="auth-form">
            <div className="forgot-page__heading">
              <IonButton fill="clear" aria-label="Back" onClick={() => router.goBack()}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
              <AppSubHeadingText text="Forgot Password" maxLines={2} />
            </div>
            <div style={{ height: 20 }} />
            <AppTextFormField label="Enter Email Address" controller={email} validator={(v) => validator.validateEmail(v)} />
            <div style={{ height: 20 }} />
            <PrimaryButton onClick={submit}>Forgot Password</PrimaryButton>
          </div>
        </Form>
      </IonContent>
    </IonPage>
  );
}
