import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { logger } from '../../../../../core/logging/logger.ts';
import { useContainer, useRead, useWatch } from '../../../../../core/state/hooks.tsx';
import { useViewContext } from '../../../../../core/utils/view-context.ts';
import { AppCopyTextFormField } from '../../../../../core/widgets/formfields/app-copy-text-form-field.tsx';
import { AppTextFormField } from '../../../../../core/widgets/formfields/app-text-form-field.tsx';
import { Form, FormState } from '../../../../../core/widgets/formfields/form-state.tsx';
import { TextEditingController } from '../../../../../core/widgets/formfields/text-editing-controller.ts';
import { scaffoldMessengerKeyProvider } from '../../../../../core/widgets/scaffold-messenger.tsx';
import { TopNav } from '../../../../../core/widgets/top-nav.tsx';
import { useAppLocalizations } from '../../../../../services/l10n/use-app-localizations.ts';
import { useIsDarkMode } from '../../../../../services/theme/is-dark-mode.ts';
import { logoutOnUnauthorized } from '../../../../../services/logout/logout-road.ts';
import { useLogoutRoad } from '../../../../../services/logout/use-logout-road.ts';
import type { Result } from '../../../../signup/data/models/country-list-model.ts';
import { getCountryStateNotifier } from '../../../../signup/presentation/logics/provider.ts';
import { countriesFromState } from '../../../../signup/presentation/logics/provider.ts';
import { showCountryPicker } from '../../../../signup/presentation/pages/country-picker.ts';
import { EditProfileParam } from '../../../data/models/edit-profile-param.ts';
import { editProfileLogic, NO_COUNTRY_NAME } from '../../logics/editprofile-logic.ts';
import { customerDetailStateNotifier, editProfileDetailsNotifier } from '../../logics/provider.ts';
import { AccountPageHeader } from '../account-page/account-page-header.tsx';
import { useSaveAnswers } from '../account-page/use-save-answers.ts';
import type { TabNavigator } from '../account-page/tab-navigator.ts';
import { CountryField } from './country-field.tsx';
import '../account-page/account-page.css';
import './edit-profile-page.css';

/** Shows the signed-in customer's profile and saves the names and the country. */
export function EditProfilePage({ navigator }: { navigator: TabNavigator }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const isDarkMode = useIsDarkMode();
  const context = useViewContext();
  const messenger = useRead(scaffoldMessengerKeyProvider);
  const [form] = useState(() => new FormState());
  const [countryValue] = useState(() => new TextEditingController());
  // The logic outlives the page: the fields keep their values until an answer with a record
  // replaces them. A logout resets it, so the next customer sees none of them.
  const logic = useWatch(editProfileLogic);
  const details = useWatch(customerDetailStateNotifier);

  useEffect(() => {
    const load = async () => {
      const state = await container.read(customerDetailStateNotifier).onGetCustomerDetails();
      await container.read(getCountryStateNotifier).fetch();
      const record = state.kind === 'data' ? state.customerDetails.result : undefined;
      if (!record || !context.mounted) return;
      const countries = countriesFromState(container.readState(getCountryStateNotifier));
      const country = countries.find((c) => c.country_id === record.country_id) ?? { country_id: '', name: NO_COUNTRY_NAME };
      const current = container.read(editProfileLogic);
      current.updateCountry(country);
      current.populateFields(record);
    };
    const timer = setTimeout(() => void load());
    return () => clearTimeout(timer);
  }, [container, context]);

  const logoutPage = useLogoutRoad();
  const answerSave = useSaveAnswers('Your profile has been updated.', navigator, () => void logoutOnUnauthorized(logoutPage));

  const chooseCountry = (country: Result) => {
    logger.log(`Country selected: ${country.name}`);
    logic.updateCountry(country);
    countryValue.setText(country.country_id ?? '');
  };

  const save = () => {
    if (!form.validate()) return;
    const param = new EditProfileParam(
      logic.firstNameController.text,
      logic.lastNameController.text,
      logic.emailController.text,
      logic.telephoneController.text,
      logic.countryId ?? '',
    );
    void container.read(editProfileDetailsNotifier).onEditProfileDetails(param).then(answerSave);
  };

  const header = <AccountPageHeader title={l10n.editProfileTitle} maxLines={2} navigator={navigator} />;
  const centred = (content: ReactNode) => <div className="edit-profile__centre">{content}</div>;
  let body: ReactNode;
  switch (details.kind) {
    case 'initial':
      body = centred('Initializing...');
      break;
    case 'loading':
      body = centred(<IonSpinner aria-label="Loading profile" />);
      break;
    case 'error':
      // The message alone, with the way back: no back press reaches a page inside a tab.
      body = (
        <>
          {header}
          {centred(`Error: ${details.message}`)}
        </>
      );
      break;
    case 'data':
      body = (
        <IonContent className="account-page__content">
          {header}
          <Form state={form}>
            <div className="account-form__card">
              <AppTextFormField label={`${l10n.editProfileMemberId}*`} controller={logic.memberIdController} enabled={false} />
              <AppTextFormField label={`${l10n.editProfileFirstName}*`} controller={logic.firstNameController} validator={(v) => logic.validator.validateName(v)} />
              <AppTextFormField label={`${l10n.editProfileLastName}*`} controller={logic.lastNameController} validator={(v) => logic.validator.validateName(v)} />
              <CountryField
                name={logic.countryName}
                label={l10n.editProfileCountry}
                value={countryValue}
                validator={() => (logic.countryId ? undefined : l10n.editProfileSelectCountry)}
                onTap={() => showCountryPicker(context, chooseCountry, countriesFromState(container.readState(getCountryStateNotifier)))}
              />
              <AppTextFormField
                label={`${l10n.editProfileMobileNumber}*`}
                controller={logic.telephoneController}
                enabled={false}
                validator={(v) => logic.validator.phoneNumeberValidator(v)}
              />
              <AppTextFormField label={`${l10n.editProfileEmail}*`} controller={logic.emailController} enabled={false} />
              <AppTextFormField label={`${l10n.editProfileReferralCode}*`} controller={logic.referralCodeController} enabled={false} />
              <AppCopyTextFormField label={`${l10n.editProfileReferralLink}*`} controller={logic.introducerLinkController} scaffoldMessenger={messenger} />
            </div>
          </Form>
          <IonButton expand="block" className="account-form__button" onClick={save}>
            {l10n.editProfileSave}
          </IonButton>
        </IonContent>
      );
      break;
  }
  return (
    <div className={isDarkMode ? 'account-page account-page--dark' : 'account-page'}>
      <div className="edit-profile__top-nav">
        <TopNav />
      </div>
      {body}
    </div>
  );
}
