import { IonButton, IonIcon } from '@ionic/react';
import { qrCodeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useRead } from '../../state/hooks.tsx';
import { scaffoldMessengerKeyProvider } from '../scaffold-messenger.tsx';
import { BarcodeScannerSheet } from './barcode-scanner-sheet.tsx';
import type { FocusNode } from './focus-node.ts';
import type { Validator } from './form-state.tsx';
import { OutlinedTextField } from './outlined-text-field.tsx';
import type { TextEditingController } from './text-editing-controller.ts';

interface Props {
  label: string;
  controller: TextEditingController;
  hintText?: string;
  /** Runs after a scan has set the text. */
  onScanned?: () => void;
  /** A longer scanned value is cut to this length; none or 0 keeps it whole. */
  maxLength?: number;
  focusNode?: FocusNode;
  validator?: Validator;
}

export function QrScanTextFormField({ label, controller, hintText, onScanned, maxLength, focusNode, validator }: Props) {
  const [isScannerOpen, setScannerOpen] = useState(false);
  // The camera may report again while the sheet closes; only the first good code counts.
  const taken = useRef(false);
  const messenger = useRead(scaffoldMessengerKeyProvider);

  const open = () => {
    taken.current = false;
    setScannerOpen(true);
  };
  const onDetect = ([first]: (string | undefined)[]) => {
    if (taken.current) return;
    if (!first) {
      messenger.showSnackBar('No valid barcode detected');
      return;
    }
    taken.current = true;
    controller.setText(maxLength && maxLength > 0 ? first.slice(0, maxLength) : first);
    onScanned?.();
    setScannerOpen(false);
  };

  return (
    <>
      <OutlinedTextField
        label={label}
        controller={controller}
        hintText={hintText}
        validator={validator}
        focusNode={focusNode}
        inputMode="numeric"
        end={
          <IonButton slot="end" fill="clear" className={`app-field-button app-scan-icon${isScannerOpen ? ' app-scan-icon--open' : ''}`} aria-label="Scan" onClick={open}>
            <IonIcon slot="icon-only" icon={qrCodeOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <BarcodeScannerSheet isOpen={isScannerOpen} onClose={() => setScannerOpen(false)} onDetect={onDetect} />
    </>
  );
}
