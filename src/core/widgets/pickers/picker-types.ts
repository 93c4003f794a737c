/** What a picker sheet shows and gives back. */

export interface PickerOption {
  value: number;
  text: string;
  disabled?: boolean;
}

export interface PickerColumnSpec {
  name: string;
  options: PickerOption[];
}

export interface SheetProps {
  title: string;
  initial: number[];
  /** The columns for the values chosen so far (a date's days follow its year and month). */
  columns: (values: number[]) => PickerColumnSpec[];
  /** Moves chosen values back into range after a change (a day past the month's end). */
  settle: (values: number[]) => number[];
  onDone: (values: number[] | undefined) => void;
}
