/*
 * Renders a single-line Ionic input whose text lives in a `TextEditingController` instead of in
 * the component. Each input event writes to the controller, and the subscription to it renders the
 * new value, so code holding the controller and the user edit the same text. The validation
 * message drives both the invalid class and the error text.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { useFocusNode } from './focus-node.ts';
import type { FocusNode } from './focus-node.ts';
import { invalidClass, useValidation } from './form-state.tsx';
import type { Validator } from './form-state.tsx';
import { useControllerText } from './text-editing-controller.ts';
import type { TextEditingController } from './text-editing-controller.ts';
import './form-fields.css';

/** The field may end with a button showing an ionicon; it then has the name a screen reader says: what a press does. */
type SuffixProps = { suffixIcon?: undefined; suffixLabel?: undefined } | { suffixIcon: string; suffixLabel: string };

/**
 * Joined with the union above, so an icon without a label does not compile.
 */
export type AppTextFormFieldProps = SuffixProps & {
  label: string;
  controller: TextEditingController;
  obscureText?: boolean;
  /**
   * Has an effect only together with `suffixIcon`, since the button is not rendered without it.
   */
  onSuffixIconPressed?: () => void;
  /**
   * Returns the message to show, or `undefined` when the text is valid.
   */
  validator?: Validator;
  enabled?: boolean;
  focusNode?: FocusNode;
};

export function AppTextFormField({ label, controller, obscureText = false, suffixIcon, suffixLabel, onSuffixIconPressed, validator, enabled = true, focusNode }: AppTextFormFieldProps) {
  const text = useControllerText(controller);
  const message = useValidation(controller, validator);
  // Yields props that are spread first on the input, so the ones written after them win.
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
