import { showPickerSheet } from './picker-sheet.tsx';
import type { PickerOption } from './picker-types.ts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * A date picker in a bottom sheet with year, month and day columns; dates outside
 * [min, max] cannot be chosen. Gives the chosen date at local midnight, or nothing.
 */
export async function showDatePicker({ current, min, max }: { current: Date; min: Date; max: Date }): Promise<Date | undefined> {
  const clamp = ([year, month, day]: number[]): number[] => {
    const y = Math.min(Math.max(year!, min.getFullYear()), max.getFullYear());
    const d = Math.min(day!, daysIn(y, month!));
    const t = new Date(y, month!, d).getTime();
    const bound = t < dayOf(min) ? min : t > dayOf(max) ? max : undefined;
    return bound ? [bound.getFullYear(), bound.getMonth(), bound.getDate()] : [y, month!, d];
  };
  const outside = (year: number, month: number, day: number) => {
    const t = new Date(year, month, day).getTime();
    return t < dayOf(min) || t > dayOf(max);
  };
  const values = await showPickerSheet({
    title: 'Select date',
    initial: clamp([current.getFullYear(), current.getMonth(), current.getDate()]),
    settle: clamp,
    columns: ([year, month]) => [
      { name: 'Year', options: range(min.getFullYear(), max.getFullYear()).map((y): PickerOption => ({ value: y, text: String(y) })) },
      {
        name: 'Month',
        options: range(0, 11).map((m): PickerOption => ({ value: m, text: MONTHS[m]!, disabled: outside(year!, m, 1) && outside(year!, m, daysIn(year!, m)) })),
      },
      { name: 'Day', options: range(1, daysIn(year!, month!)).map((d): PickerOption => ({ value: d, text: String(d).padStart(2, '0'), disabled: outside(year!, month!, d) })) },
    ],
  });
  return values && new Date(values[0]!, values[1]!, values[2]!);
}
