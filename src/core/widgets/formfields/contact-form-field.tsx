import { AppTextFormField } from './app-text-form-field.tsx';
import type { Validator } from './form-state.tsx';
import type { TextEditingController } from './text-editing-controller.ts';

/** A plain text field of the enquiry form: never obscured, always enabled. */
export function ContactFormField(props: { label: string; controller: TextEditingController; validator?: Validator }) {
  return <AppTextFormField {...props} />;
}
