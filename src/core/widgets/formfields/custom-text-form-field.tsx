import { OutlinedTextField } from './outlined-text-field.tsx';
import type { Validator } from './form-state.tsx';
import type { TextEditingController } from './text-editing-controller.ts';

interface Props {
  label: string;
  controller: TextEditingController;
  hintText?: string;
  validator?: Validator;
}

export function CustomTextFormField(props: Props) {
  return <OutlinedTextField {...props} />;
}
