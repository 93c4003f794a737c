import { IonButton } from '@ionic/react';
import { IonModal } from '../deferred-ionic/modal.tsx';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../deferred-ionic/picker.ts';
import { useState } from 'react';
import type { SheetProps } from './picker-types.ts';
import './picker-sheet.css';

// The sheet itself, with Ionic's wheel picker: fetched at the first opening of a picker, not
// with the pages that offer one.

export function PickerSheet({ title, initial, columns, settle, onDone }: SheetProps) {
  const [open, setOpen] = useState(true);
  const [values, setValues] = useState(initial);
  const [chosen, setChosen] = useState<number[] | undefined>();
  const close = (result: number[] | undefined) => {
    setChosen(result);
    setOpen(false);
  };
  return (
    <IonModal isOpen={open} breakpoints={[0, 1]} initialBreakpoint={1} className="app-picker-sheet" onDidDismiss={() => onDone(chosen)}>
      <div className="app-picker-sheet__bar">
        <IonButton fill="clear" onClick={() => close(undefined)}>
          Cancel
        </IonButton>
        <span className="app-picker-sheet__title">{title}</span>
        <IonButton fill="clear" onClick={() => close(values)}>
          Done
        </IonButton>
      </div>
      <IonPicker>
        {columns(values).map((column, index) => (
          <IonPickerColumn
            key={column.name}
            aria-label={column.name}
            value={values[index]}
            onIonChange={(event) => setValues((current) => settle(current.map((v, i) => (i === index ? Number(event.detail.value) : v))))}
          >
            {column.options.map((option) => (
              <IonPickerColumnOption key={option.value} value={option.value} disabled={option.disabled}>
                {option.text}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        ))}
      </IonPicker>
    </IonModal>
  );
}
