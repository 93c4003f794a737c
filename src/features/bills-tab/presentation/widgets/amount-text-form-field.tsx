import { IonInput } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { invalidClass, useValidation } from '../../../../core/widgets/formfields/form-state.tsx';
import type { Validator } from '../../../../core/widgets/formfields/form-state.tsx';
import { useControllerText } from '../../../../core/widgets/formfields/text-editing-controller.ts';
import type { TextEditingController } from '../../../../core/widgets/formfields/text-editing-controller.ts';
import { formatCents } from '../logics/amount-text.ts';
import '../../../../core/widgets/formfields/form-fields.css';

interface Props {
  label: string;
  controller: TextEditingController;
  prefixText: string;
  validator?: Validator;
}

/** The free amount: the user types cents, the field always shows two decimals, the caret stays at the end. */
export function AmountTextFormField({ label, controller, prefixText, validator }: Props) {
  const text = useControllerText(controller);
  const message = useValidation(controller, validator);
  const input = useRef<HTMLIonInputElement>(null);

  useLayoutEffect(() => {
    if (controller.text === '') controller.setText('0.00');
  }, [controller]);

  const onInput = async (raw: string) => {
    const shown = formatCents(raw);
    controller.setText(shown);
    const native = await input.current?.getInputElement();
    if (!native) return;
    native.value = shown;
    native.setSelectionRange(shown.length, shown.length);
  };

  return (
    <IonInput
      ref={input}
      className={['app-outlined-field', invalidClass(message)].filter(Boolean).join(' ')}
      label={label}
      labelPlacement="stacked"
      fill="outline"
      inputMode="numeric"
      value={text}
      errorText={message}
      onIonInput={(event) => void onInput(String(event.detail.value ?? ''))}
    >
      <span slot="start" className="amount-prefix">
        {prefixText}
      </span>
    </IonInput>
  );
}
