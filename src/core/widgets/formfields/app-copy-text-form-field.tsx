/*
 * Shows a controller's text in a read-only Ionic text area with a copy button at its end. A press
 * writes the text to the platform clipboard and then reports it through the scaffold messenger
 * that the caller passes in.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { clipboard } from '../../../platform/clipboard/index.ts';
import type { ScaffoldMessenger } from '../scaffold-messenger.tsx';
import { useControllerText } from './text-editing-controller.ts';
import type { TextEditingController } from './text-editing-controller.ts';
import './form-fields.css';
import { IonTextarea } from '../deferred-ionic/textarea.ts';

interface Props {
  label: string;
  controller: TextEditingController;
  scaffoldMessenger: ScaffoldMessenger;
}

/** A read-only text with a button that copies it. */
export function AppCopyTextFormField({ label, controller, scaffoldMessenger }: Props) {
  // Subscribes the field to the controller, so a text set later appears without a new prop.
  const text = useControllerText(controller);
  const copy = async () => {
    // Reads the controller at the press rather than the rendered `text`; an empty one leaves the
    // clipboard and any message as they are.
    if (controller.text === '') return;
    await clipboard.write(controller.text);
    // A second copy replaces the first message instead of queueing behind it.
    scaffoldMessenger.clearSnackBars();
    // Reached only after the write has succeeded.
    scaffoldMessenger.showSnackBar('Copied to clipboard');
  };
  return (
    <IonTextarea className="app-underline-field app-copy-field" label={label} labelPlacement="floating" value={text} readonly autoGrow rows={1}>
      <IonButton slot="end" fill="clear" className="app-field-button" aria-label="Copy" onClick={() => void copy()}>
        <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
      </IonButton>
    </IonTextarea>
  );
}
