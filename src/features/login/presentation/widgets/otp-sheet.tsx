/*
 * Shows the modal in which the user types the six-digit code. The digits live in the caller's
 * pinController: typing writes the text there, and the cells are drawn from what the controller
 * holds. Verifying and resending are handed to the road object, whose isVerifying flag comes back
 * to turn the button grey.
 */
import { IonModal } from '../../../../core/widgets/deferred-ionic/modal.tsx';
import { useRef, useSyncExternalStore } from 'react';
import { logger, MASK } from '../../../../core/logging/logger.ts';
import { IonInputOtp } from '../../../../core/widgets/deferred-ionic/input-otp.ts';
import { useControllerText } from '../../../../core/widgets/formfields/text-editing-controller.ts';
import type { TextEditingController } from '../../../../core/widgets/formfields/text-editing-controller.ts';
import type { SignInRoad } from '../logics/sign-in-road.ts';
import { getMaskedPhoneNumber } from '../logics/otp-codes.ts';
import { PrimaryButton } from './primary-button.tsx';

interface Props {
  isOpen: boolean;
  phone: string;
  road: SignInRoad;
  pinController: TextEditingController;
  /** However the sheet closes. */
  onClosed: () => void;
  onOtpNotReceived: () => void;
}

/** The code sheet: six visible digit cells, "VERIFY OTP", resend and help. */
export function OtpSheet({ isOpen, phone, road, pinController, onClosed, onOtpNotReceived }: Props) {
  const pin = useControllerText(pinController);
  // React compares the flag after a notification and renders again only if it changed. The road
  // must therefore call its listeners when isVerifying flips, and addListener must return the
  // function that unsubscribes.
  const verifying = useSyncExternalStore(
    (onChange) => road.addListener(onChange),
    () => road.isVerifying,
  );
  const input = useRef<HTMLIonInputOtpElement>(null);
  return (
    <IonModal className="otp-sheet" isOpen={isOpen} breakpoints={[0, 1]} initialBreakpoint={1} handle={false} onDidDismiss={onClosed}>
      <div className="otp-sheet__panel">
        <div className="otp-sheet__title">Verify Your OTP</div>
        <p className="otp-sheet__sent">
          Your OTP has been sent to your WhatsApp number <b>{getMaskedPhoneNumber(phone)}</b>
        </p>
        <div className="otp-sheet__label">OTP Code</div>
        <IonInputOtp
          ref={input}
          className="otp-sheet__cells"
          length={6}
          type="number"
          inputmode="numeric"
          fill="outline"
          shape="soft"
          value={pin}
          onIonInput={(event) => {
            // A null value becomes the empty text, and anything past six characters is cut:
            // "1234567" is stored as "123456".
            const text = String(event.detail.value ?? '').slice(0, 6);
            // The log shows that something was typed, without the code itself.
            logger.log(`onChanged: ${text ? MASK : ''}`);
            pinController.setText(text);
            // The sixth digit takes the focus away from the cells; sending the code still waits
            // for the button.
            if (text.length === 6) (document.activeElement as HTMLElement | null)?.blur();
          }}
        />
        <PrimaryButton busy={verifying} onClick={() => void road.verifyTapped()}>
          VERIFY OTP
        </PrimaryButton>
        <div className="otp-sheet__links">
          <button type="button" onClick={onOtpNotReceived}>
            OTP Not Received?
          </button>
          <button type="button" onClick={() => road.resend()}>
            Resend OTP
          </button>
        </div>
      </div>
    </IonModal>
  );
}
