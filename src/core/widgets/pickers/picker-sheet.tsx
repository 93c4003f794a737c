import { createRoot } from 'react-dom/client';
import { logger } from '../../logging/logger.ts';
import { defineModal } from '../deferred-ionic/modal.tsx';
import type { SheetProps } from './picker-types.ts';

/** Fetches the sheet's code, with Ionic's wheel picker, ahead of its first opening. */
export const preloadPickerSheet = () => import('./picker-sheet-view.tsx');

/**
 * Opens a picker in a bottom sheet with English labels, whatever the app's language, and gives
 * the chosen column values, or nothing when it is cancelled or dragged away.
 */
export async function showPickerSheet(props: Omit<SheetProps, 'onDone'>): Promise<number[] | undefined> {
  // The sheet renders in a root of its own, where no page could show that it failed to load.
  let PickerSheet;
  try {
    [{ PickerSheet }] = await Promise.all([preloadPickerSheet(), defineModal()]);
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
