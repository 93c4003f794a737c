import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { useFocusNode } from './focus-node.ts';
import type { FocusNode } from './focus-node.ts';
import { invalidClass, useValidation } from './form-state.tsx';
import type { Validator } from './form-state.tsx';
import { useControllerText } from './text-editing-controller.ts';
import type { TextEditingController } from './text-editing-controller.ts';
import './form-fields.css';

export interface AppTextFormFieldProps {
  label: string;
  controller: TextEditingController;
  obscureText?: boolean;
  /** An ionicon; the field ends with a button showing it. */
  suffixIcon?: string;
  /** What a screen reader says for the suffix button: what a press does. */
  suffixLabel?: string;
  onSuffixIconPressed?: () => void;
  validator?: Validator;
  enabled?: boolean;
  focusNode?: FocusNode;
}

export function AppTextFormField({ label, controller, obscureText = false, suffixIcon, suffixLabel, onSuffixIconPressed, validator, enabled = true, focusNode }: AppTextFormFieldProps) {
  const text = useControllerText(controller);
  const message = useValidation(controller, validator);
  const focus = useFocusNode(focusNode);
  return (
    <IonInput
      {...focus}
      className={['app-underline-field', invalidClass(message)].filter(Boolean).join(' ')}
      label={label}
      labelPlacement="floating"
      type={obscureText ? 'password' : 'text'}
      value={text}
      disabled={!enabled}
      errorText={message}
      onIonInput={(event) => controller.setText(event.detail.value ?? '')}
    >
      {suffixIcon && (
        <IonButton slot="end" fill="clear" className="app-field-button" aria-label={suffixLabel} onClick={onSuffixIconPressed}>
          <IonIcon slot="icon-only" icon={suffixIcon} aria-hidden="true" />
        </IonButton>
      )}
    </IonInput>
  );
}
