import { IonAlert } from '@ionic/react';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { appSettings } from '../../../../core/constants/app-settings.ts';

/**
 * "OTP Not Received": the helpline and the token to quote, the token in bold right after the
 * colon. An alert's message is plain text, so the text is drawn into its message box.
 */
export function OtpHelpAlert({ token, onClosed }: { token: string; onClosed: () => void }) {
  const [messageBox, setMessageBox] = useState<Element | null>(null);
  return (
    <>
      <IonAlert
        isOpen
        header="OTP Not Received"
        message=""
        cssClass="otp-help"
        buttons={['OK']}
        onWillPresent={(event) => setMessageBox((event.target as HTMLElement).querySelector('.alert-message'))}
        onDidDismiss={onClosed}
      />
      {messageBox &&
        createPortal(
          <>
            Please contact our helpline at {appSettings.helplineNumber} with this token to receive your OTP:<b>{token}</b>
          </>,
          messageBox,
        )}
    </>
  );
}
