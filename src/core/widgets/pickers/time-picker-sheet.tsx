import { showPickerSheet } from './picker-sheet.tsx';

export interface PickedTime {
  hour: number;
  minute: number;
  second: number;
}

const twoDigits = (count: number) => Array.from({ length: count }, (_, i) => ({ value: i, text: String(i).padStart(2, '0') }));

/** A time picker in a bottom sheet with hour, minute and second columns; gives the time or nothing. */
export async function showTimePicker({ current }: { current: Date }): Promise<PickedTime | undefined> {
  const values = await showPickerSheet({
    title: 'Select time',
    initial: [current.getHours(), current.getMinutes(), current.getSeconds()],
    settle: (v) => v,
    columns: () => [
      { name: 'Hour', options: twoDigits(24) },
      { name: 'Minute', options: twoDigits(60) },
      { name: 'Second', options: twoDigits(60) },
    ],
  });
  return values && { hour: values[0]!, minute: values[1]!, second: values[2]! };
}
