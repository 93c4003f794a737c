import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useValidation } from '../../../../../core/widgets/formfields/form-state.tsx';
import type { Validator } from '../../../../../core/widgets/formfields/form-state.tsx';
import type { TextEditingController } from '../../../../../core/widgets/formfields/text-editing-controller.ts';
import './edit-profile-page.css';

interface Props {
  name: string;
  /** What the field holds, said by a screen reader after the name it shows. */
  label: string;
  /** The field's own value, the chosen country's id. */
  value: TextEditingController;
  validator: Validator;
  onTap: () => void;
}

/** A box with the country's name and a drop-down arrow; it turns red while its rule fails. */
export function CountryField({ name, label, value, validator, onTap }: Props) {
  const message = useValidation(value, validator);
  const invalid = message !== undefined;
  return (
    <div className="profile-country">
      <button type="button" className={invalid ? 'profile-country__box profile-country__box--invalid' : 'profile-country__box'} aria-label={`${name}, ${label}`} onClick={onTap}>
        <span className="profile-country__name">{name}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {invalid && <div className="profile-country__error">{message}</div>}
    </div>
  );
}
