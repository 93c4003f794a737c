// Development-only page: the shared text styles, form fields and top bar inside the app's
// theme, for looking at them and for the end-to-end tests. The production build never includes it.
import { IonApp, IonButton, IonContent, IonPage } from '@ionic/react';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppBodyText } from '../src/core/style/text/app-body-text.tsx';
import { AppCaptionText } from '../src/core/style/text/app-caption-text.tsx';
import { AppHeadingText } from '../src/core/style/text/app-heading-text.tsx';
import { AppSubHeadingText } from '../src/core/style/text/app-sub-heading-text.tsx';
import { AppSubTitleText } from '../src/core/style/text/app-sub-title-text.tsx';
import { AppTitleText } from '../src/core/style/text/app-title-text.tsx';
import { useRead, useWatch } from '../src/core/state/hooks.tsx';
import { AppCopyTextFormField } from '../src/core/widgets/formfields/app-copy-text-form-field.tsx';
import { AppTextFormField } from '../src/core/widgets/formfields/app-text-form-field.tsx';
import { ContactFormField } from '../src/core/widgets/formfields/contact-form-field.tsx';
import { CustomTextFormField } from '../src/core/widgets/formfields/custom-text-form-field.tsx';
import { Form, FormState } from '../src/core/widgets/formfields/form-state.tsx';
import { QrScanTextFormField } from '../src/core/widgets/formfields/qr-scan-text-form-field.tsx';
import { TextEditingController } from '../src/core/widgets/formfields/text-editing-controller.ts';
import { ScaffoldMessengerHost, scaffoldMessengerKeyProvider } from '../src/core/widgets/scaffold-messenger.tsx';
import { TopNav } from '../src/core/widgets/top-nav.tsx';
import { usePlatformBrightness } from '../src/platform/brightness/use-platform-brightness.ts';
import { shownTheme } from '../src/services/theme/shown-theme.ts';
import { AppThemeMode, themeDataProvider, themeModeProvider } from '../src/services/theme/theme-mode-notifier.ts';
import { ThemeStyle } from '../src/services/theme/theme-style.tsx';
import { mountHarness } from './mount-harness.tsx';
import { IonMenu } from '../src/core/widgets/deferred-ionic/menu.ts';

/**
 * Undefined means valid, and a string is the message to show. Both undefined and '' fail; a single
 * space passes, because nothing is trimmed.
 */
const required = (value: string | undefined) => (value ? undefined : 'This field is required');
/**
 * Lives outside the component so that the Form and the Validate button share one state for the
 * life of the page. Created inside Harness, it would be replaced on every render, for instance
 * after a toggle of the password icon.
 */
const form = new FormState();
/**
 * Also outside the component, so the fields keep the same controllers through re-renders. One copy
 * field starts with a code and the other starts empty, to show both cases side by side.
 */
const controllers = {
  name: new TextEditingController(),
  message: new TextEditingController(),
  copy: new TextEditingController('TVR-2024-000123'),
  emptyCopy: new TextEditingController(),
  custom: new TextEditingController(),
  account: new TextEditingController(),
  reference: new TextEditingController(),
};

function Harness() {
  // This is the notifier, used to call setTheme; the watched value of the same provider is in mode
  // further down.
  const themeMode = useRead(themeModeProvider);
  const lightSlot = useWatch(themeDataProvider);
  // The theme mode now in force, which redraws the page when it changes. The button loop has its
  // own variable called mode, which hides this one there and stands for the mode a button selects.
  const mode = useWatch(themeModeProvider);
  // The platform's brightness is watched as well, and shownTheme picks the theme from it, the
  // chosen mode and the light theme together.
  const brightness = usePlatformBrightness();
  // Handed to the two copy fields as a prop; the messenger host at the end of the tree belongs to
  // the same widget.
  const messenger = useRead(scaffoldMessengerKeyProvider);
  // Starts hidden. The field doesn't hold this itself: its suffix icon calls back, the state flips
  // here, and the new value goes down as obscureText.
  const [obscured, setObscured] = useState(true);
  // Counts the onScanned calls of the Account number field. The Reference field is given no such
  // callback, so it leaves the number alone. The updater form adds to the latest value, so two
  // calls before a render still make 2.
  const [scans, setScans] = useState(0);
  // The drawer finds its page by id, so contentId and the id of IonPage must stay the same text.
  // Of the fields in the form, Password, Message and Full name carry the required validator; the
  // copy and scan fields are given none.
  return (
    <IonApp>
      <ThemeStyle theme={shownTheme(mode, brightness, lightSlot)} />
      <IonMenu contentId="harness-page">
        <IonContent className="ion-padding">Drawer</IonContent>
      </IonMenu>
      <IonPage id="harness-page">
        <TopNav />
        <IonContent className="ion-padding">
          {Object.values(AppThemeMode).map((mode) => (
            <IonButton key={mode} size="small" onClick={() => void themeMode.setTheme(mode)}>
              {mode}
            </IonButton>
          ))}
          <section data-testid="texts">
            <AppHeadingText text="Heading text" />
            <AppSubHeadingText text="Sub heading text" />
            <AppTitleText text="Title text" bold />
            <AppSubTitleText />
            <AppBodyText text="Body text that is far too long to fit on one line of a phone screen, so it stops at the end of the first line." />
            <AppCaptionText text="Caption text that is long enough to need an ellipsis at its end on a phone" />
          </section>
          <Form state={form}>
            <div style={{ display: "grid", gap: 12 }}>
            <AppTextFormField
              label="Password"
              controller={controllers.name}
              obscureText={obscured}
              suffixIcon={eyeOutline}
              suffixLabel="Show password"
              onSuffixIconPressed={() => setObscured(!obscured)}
              validator={required}
            />
            <ContactFormField label="Message" controller={controllers.message} validator={required} />
            <AppCopyTextFormField label="Referral code" controller={controllers.copy} scaffoldMessenger={messenger} />
            <AppCopyTextFormField label="Empty code" controller={controllers.emptyCopy} scaffoldMessenger={messenger} />
            <CustomTextFormField label="Full name" controller={controllers.custom} hintText="As on your card" validator={required} />
            <QrScanTextFormField label="Account number" controller={controllers.account} hintText="Scan or type" maxLength={12} onScanned={() => setScans((n) => n + 1)} />
            <QrScanTextFormField label="Reference" controller={controllers.reference} />
            </div>
          </Form>
          <span data-testid="scans">{scans}</span>
          <IonButton onClick={() => form.validate()}>Validate</IonButton>
        </IonContent>
      </IonPage>
      <ScaffoldMessengerHost />
    </IonApp>
  );
}

await mountHarness(<Harness />);
