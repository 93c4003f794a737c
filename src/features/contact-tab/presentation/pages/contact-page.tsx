import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useContainer, useWatch } from '../../../../core/state/hooks.tsx';
import { stateProvider } from '../../../../core/state/provider.ts';
import { AppBodyText } from '../../../../core/style/text/app-body-text.tsx';
import { AppHeadingText } from '../../../../core/style/text/app-heading-text.tsx';
import { AppTitleText } from '../../../../core/style/text/app-title-text.tsx';
import { Utils } from '../../../../core/utils/utils.ts';
import { useAlert } from '../../../../core/widgets/deferred-ionic/use-alert.ts';
import { ContactFormField } from '../../../../core/widgets/formfields/contact-form-field.tsx';
import { Form, FormState } from '../../../../core/widgets/formfields/form-state.tsx';
import { Shimmer } from '../../../../core/widgets/shimmer.tsx';
import { assetUrl } from '../../../../core/widgets/svg-icon.tsx';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { useIsDarkMode } from '../../../../services/theme/is-dark-mode.ts';
import { useBusyPopupListener } from '../../../../services/logout/use-busy-popup-listener.ts';
import { useLogoutRoad } from '../../../../services/logout/use-logout-road.ts';
import { useNavigator } from '../../../../core/route/page-stack.tsx';
import { PostEnquiryParam } from '../../data/models/post-enquiry-param.ts';
import { contactLogic } from '../logics/contact-form-logic.ts';
import { getStoreLocationNotifierProvider, postEnquiryStateNotifierProvider } from '../logics/provider.ts';
import { stripHtmlTags } from '../../../../core/utils/strip-html-tags.ts';
import { CustomAccordion } from '../widgets/custom-accordion.tsx';
import './contact-page.css';

/** True while an enquiry is being sent; this page's own flag. */
export const isLoadingProvider = stateProvider('isLoadingProvider', () => false);

const utils = new Utils();
const notBlank = (message: string) => (value: string | undefined) => (value?.trim() ? undefined : message);

function _buildShimmerText() {
  return <Shimmer height={18} />;
}

function StoreAddress() {
  const state = useWatch(getStoreLocationNotifierProvider);
  switch (state.kind) {
    case 'data':
      return <AppBodyText text={state.data.address ?? 'No address available'} maxLines={6} overflow="ellipsis" />;
    case 'error':
      return <div className="contact-page__address-error">Failed to load address</div>;
    default:
      return _buildShimmerText();
  }
}

/** The Contact tab's root: the store address, the stores and the enquiry form. */
export function ContactPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isDarkMode = useIsDarkMode();
  const navigator = useNavigator();
  const [presentAlert] = useAlert();
  const [form] = useState(() => new FormState());
  // Each new contact page starts with an empty form.
  const [logic] = useState(() => {
    container.invalidate(contactLogic);
    return container.read(contactLogic);
  });
  const isLoading = useWatch(isLoadingProvider);

  useEffect(() => {
    const timer = setTimeout(() => void container.read(getStoreLocationNotifierProvider).onGetStoresLocation());
    return () => clearTimeout(timer);
  }, [container]);

  const logoutPage = useLogoutRoad();
  useBusyPopupListener(postEnquiryStateNotifierProvider, logoutPage, isLoadingProvider, (data) => {
    void utils.popupAlert(undefined, stripHtmlTags(data.success ?? 'Enquiry submitted successfully'));
    // The tab's root has nothing below it: it stays, and no dialog is closed in its place.
    if (navigator.canPop()) navigator.pop();
  });

  const confirm = () => {
    if (!form.validate()) {
      void presentAlert({ message: l10n.contactFormIncomplete, buttons: [l10n.contactDialogOk] });
      return;
    }
    const param = new PostEnquiryParam(logic.nameController.text, logic.emailController.text, logic.enquiryController.text);
    void container.read(postEnquiryStateNotifierProvider).onPostEnquiry(param);
  };

  const headingColor = isDarkMode ? '#ffffff' : '#101843';
  return (
    <IonContent className={isDarkMode ? 'contact-page contact-page--dark' : 'contact-page'}>
      <div className="contact-page__band" />
      <div className="contact-page__body">
        <AppHeadingText text={l10n.contactHeading} color={headingColor} />
        <div className="contact-page__card">
          <img className="contact-page__image" src={assetUrl('svg/contactus.png')} alt="" />
          <AppTitleText text={l10n.contactAddressTitle} color={headingColor} bold />
          <StoreAddress />
          <AppTitleText text={l10n.contactStoresTitle} color={headingColor} bold />
          <div className="contact-page__divider" />
          <CustomAccordion />
          <Form state={form}>
            <div className="contact-page__form">
              {isLoading && <IonSpinner className="contact-page__spinner" />}
              <AppTitleText text={l10n.contactHeading} color={headingColor} bold />
              <ContactFormField label={l10n.contactNameLabel} controller={logic.nameController} validator={notBlank(l10n.contactNameMissing)} />
              <ContactFormField label={l10n.contactEmailLabel} controller={logic.emailController} validator={notBlank(l10n.contactEmailMissing)} />
              <ContactFormField label={l10n.contactEnquiryLabel} controller={logic.enquiryController} validator={notBlank('Enquiry field cannot be empty')} />
              <IonButton expand="block" className="contact-page__confirm" onClick={confirm}>
                {l10n.contactConfirm}
              </IonButton>
            </div>
          </Form>
        </div>
      </div>
    </IonContent>
  );
}
