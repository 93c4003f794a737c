import { IonButton } from '@ionic/react';
import { defineModal, IonModal } from '../deferred-ionic/modal.tsx';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../deferred-ionic/picker.ts';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { logger } from '../../logging/logger.ts';
import './picker-sheet.css';

export interface PickerOption {
  value: number;
  text: string;
  disabled?: boolean;
}

export interface PickerColumnSpec {
  name: string;
  options: PickerOption[];
}

interface SheetProps {
  title: string;
  initial: number[];
  /** The columns for the values chosen so far (a date's days follow its year and month). */
  columns: (values: number[]) => PickerColumnSpec[];
  /** Moves chosen values back into range after a change (a day past the month's end). */
  settle: (values: number[]) => number[];
  onDone: (values: number[] | undefined) => void;
}

function PickerSheet({ title, initial, columns, settle, onDone }: SheetProps) {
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

/**
 * Opens a picker in a bottom sheet with English labels, whatever the app's language, and gives
 * the chosen column values, or nothing when it is cancelled or dragged away.
 */
export async function showPickerSheet(props: Omit<SheetProps, 'onDone'>): Promise<number[] | undefined> {
  // The sheet renders in a root of its own, where no page could show that it failed to load.
  try {
    await defineModal();
  } catch (error) {
    logger.log(`Picker could not be loaded: ${String(error)}`);
    return undefined;
  }
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const onDone = (values: number[] | undefined) => {
      resolve(values);
      // After Ionic has put the closed sheet back under its host.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(<PickerSheet {...props} onDone={onDone} />);
  });
}
