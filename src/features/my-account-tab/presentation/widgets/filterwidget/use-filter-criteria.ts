import { useEffect, useRef, useState } from 'react';
import { showDatePicker } from '../../../../../core/widgets/pickers/date-picker-sheet.tsx';
import { preloadPickerSheet } from '../../../../../core/widgets/pickers/picker-sheet.tsx';
import { showTimePicker } from '../../../../../core/widgets/pickers/time-picker-sheet.tsx';

const MESSAGE_MS = 3000;
/** The earliest date the pickers offer: 5 March 2000. */
const EARLIEST = () => new Date(2000, 2, 5);

/**
 * The state both filter dialogs share: the chosen start, end and year, and the red message
 * that each shows for 3 s. A fresh state on every opening of a dialog.
 */
export function useFilterCriteria() {
  const [start, setStart] = useState<Date>();
  const [end, setEnd] = useState<Date>();
  const [year, setYear] = useState<string>();
  const [message, setMessage] = useState<string>();
  const shown = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    // A load that fails here is made again when a picker opens.
    preloadPickerSheet().catch(() => undefined);
    return () => {
      open.current = false;
    };
  }, []);

  const hide = () => {
    shown.current = false;
    setMessage(undefined);
  };

  /** Every call starts its own timer, and a timer clears whatever message shows when it ends. */
  const displayValidationMessage = (text: string) => {
    shown.current = true;
    setMessage(text);
    setTimeout(() => {
      if (open.current) hide();
    }, MESSAGE_MS);
  };

  const clearValidationMessage = () => {
    if (shown.current) hide();
  };

  /** Picks a date, then a time; the seconds picked are dropped, and a cancel changes nothing. */
  const selectDateTime = async (isStart: boolean) => {
    clearValidationMessage();
    const now = new Date();
    const chosenStart = isStart ? start : undefined;
    const current = chosenStart && chosenStart.getTime() <= now.getTime() ? chosenStart : now;
    const date = await showDatePicker({ current, min: EARLIEST(), max: now });
    if (!date || !open.current) return;
    const time = await showTimePicker({ current: chosenStart ?? now });
    if (!time || !open.current) return;
    const value = new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0);
    if (isStart) {
      setStart(value);
      // The end cannot change while the pickers are open.
      if (end && end.getTime() < value.getTime() + 1000) setEnd(undefined);
    } else {
      setEnd(value);
    }
  };

  const chooseYear = (value: string | undefined) => {
    clearValidationMessage();
    setYear(value);
  };

  return { start, end, year, message, selectDateTime, chooseYear, displayValidationMessage, clearValidationMessage };
}

export type FilterCriteria = ReturnType<typeof useFilterCriteria>;
