import { IonButton, IonIcon } from '@ionic/react';
import { IonModal } from '../deferred-ionic/modal.tsx';
import { close } from 'ionicons/icons';
import { BarcodeScannerView } from './barcode-scanner-view.tsx';
import './form-fields.css';

interface Props {
  isOpen: boolean;
  /** Called however the sheet closes: its button, a swipe or a tap outside. */
  onClose: () => void;
  onDetect: (codes: (string | undefined)[]) => void;
}

/** A black sheet over the lower three quarters of the screen with the live camera. */
export function BarcodeScannerSheet({ isOpen, onClose, onDetect }: Props) {
  return (
    <IonModal className="app-scanner-sheet" isOpen={isOpen} breakpoints={[0, 0.75]} initialBreakpoint={0.75} handle={false} onDidDismiss={onClose}>
      <div className="app-scanner-sheet__body">
        <div className="app-scanner-sheet__bar">
          <IonButton fill="clear" className="app-scanner-sheet__close" aria-label="Close" onClick={onClose}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
          <span className="app-scanner-sheet__title">Scan Barcode</span>
        </div>
        <BarcodeScannerView onDetect={onDetect} />
      </div>
    </IonModal>
  );
}
