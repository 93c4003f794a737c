/*
 * Builds the country sheet from plain DOM nodes and shows it as an Ionic sheet modal. The promise
 * `opened` ties the parts together: it yields the modal once presented, and closing, the overlay
 * entry and the error log all hang on it. The rows are added while the modal is still being
 * opened, which works because it holds the same `content` node.
 */
import { modalController } from '@ionic/core/components';
import { logger } from '../../../../core/logging/logger.ts';
import { pushOverlay } from '../../../../core/utils/overlay-stack.ts';
import { defineModal } from '../../../../core/widgets/deferred-ionic/modal.tsx';
import type { ViewContext } from '../../../../core/utils/view-context.ts';
import type { Result } from '../../data/models/country-list-model.ts';
import './country-picker.css';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  // Set as text, so markup characters in a country name are shown literally.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The country sheet: names in the given order, dragged between 30 % and 95 % of the screen,
 * with a "Cancel" row. A tap on a country hands it to `onSelect`, then closes the sheet.
 * It returns at once.
 */
export function showCountryPicker(_context: ViewContext, onSelect: (country: Result) => void, countries: Result[]): void {
  const content = element('div', 'country-picker');
  const list = element('div', 'country-picker__panel country-picker__list');
  const cancelPanel = element('div', 'country-picker__panel country-picker__cancel-panel');
  const cancel = element('button', 'country-picker__cancel', 'Cancel');
  cancelPanel.append(cancel);
  content.append(list, cancelPanel);

  // Without 0 among the breakpoints, dragging down stops at 30 % and does not close the sheet.
  const opened = defineModal()
    .then(() => modalController.create({ component: content, cssClass: 'country-picker-sheet', breakpoints: [0.3, 0.95], initialBreakpoint: 0.95, handle: false, backdropBreakpoint: 0 }))
    .then(async (modal) => {
      await modal.present();
      return modal;
    });
  // Waits for `opened`, so a tap during the entrance closes the sheet once it has been presented.
  const close = () => void opened.then((modal) => modal.dismiss());
  const remove = pushOverlay({ kind: 'sheet', dismiss: async () => (await opened).dismiss() });
  // Takes the overlay entry off the stack after the dismissal, whichever way it came, and also
  // when the sheet failed to open.
  void opened.then((modal) => modal.onDidDismiss()).then(remove, remove);
  void opened.catch((error: unknown) => logger.log(`Country sheet could not be opened: ${String(error)}`));

  for (const country of countries) {
    const row = element('button', 'country-picker__row', country.name ?? '');
    row.type = 'button';
    row.addEventListener('click', () => {
      onSelect(country);
      close();
    });
    list.append(row);
  }
  cancel.type = 'button';
  cancel.addEventListener('click', close);
}
