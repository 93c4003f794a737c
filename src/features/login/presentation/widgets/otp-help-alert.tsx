import { alertController } from '@ionic/core/components';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { appSettings } from '../../../../core/constants/app-settings.ts';
import { defineAlert } from '../../../../core/widgets/deferred-ionic/overlays.ts';

/**
 * "OTP Not Received": the helpline and the token to quote, the token in bold right after the
 * colon. An alert's message is plain text, so the text is drawn into its message box. Open for
 * as long as it is mounted.
 */
export function OtpHelpAlert({ token, onClosed }: { token: string; onClosed: () => void }) {
  const [messageBox, setMessageBox] = useState<Element | null>(null);
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  useEffect(() => {
    let mounted = true;
    const opened = defineAlert().then(() => alertController.create({ header: 'OTP Not Received', message: '', cssClass: 'otp-help', buttons: ['OK'] }));
    void opened.then((alert) => {
      if (!mounted) {
        alert.remove();
        return;
      }
      alert.addEventListener('ionAlertWillPresent', () => setMessageBox(alert.querySelector('.alert-message')), { once: true });
      void alert.onDidDismiss().then(() => mounted && closed.current());
      void alert.present();
    });
    return () => {
      mounted = false;
      void opened.then((alert) => alert.dismiss());
    };
  }, []);
  return (
    messageBox &&
    createPortal(
      <>
        Please contact our helpline at {appSettings.helplineNumber} with this token to receive your OTP:<b>{token}</b>
      </>,
      messageBox,
    )
  );
}
