import { IonInput } from '@ionic/react';
import type { ReactNode } from 'react';
import { useFocusNode } from './focus-node.ts';
import type { FocusNode } from './focus-node.ts';
import { invalidClass, useValidation } from './form-state.tsx';
import type { Validator } from './form-state.tsx';
import { useControllerText } from './text-editing-controller.ts';
import type { TextEditingController } from './text-editing-controller.ts';
import './form-fields.css';

export interface OutlinedTextFieldProps {
  label: string;
  controller: TextEditingController;
  hintText?: string;
  validator?: Validator;
  focusNode?: FocusNode;
  inputMode?: 'text' | 'numeric';
  /** Shown at the end of the field. */
  end?: ReactNode;
}

/** The outlined look: label always above the text, border white on dark pages (form-fields.css), else navy. */
export function OutlinedTextField({ label, controller, hintText, validator, focusNode, inputMode = 'text', end }: OutlinedTextFieldProps) {
  const text = useControllerText(controller);
  const message = useValidation(controller, validator);
  const focus = useFocusNode(focusNode);
  return (
    <IonInput
      {...focus}
      className={['app-outlined-field', invalidClass(message)].filter(Boolean).join(' ')}
      label={label}
      labelPlacement="stacked"
      fill="outline"
      placeholder={hintText}
      inputMode={inputMode}
      value={text}
      errorText={message}
      onIonInput={(event) => controller.setText(event.detail.value ?? '')}
    >
      {end}
    </IonInput>
  );
}
