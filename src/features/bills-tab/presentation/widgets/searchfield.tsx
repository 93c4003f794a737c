/*
 * Lets the user type a search text and hands it to the search query provider once typing pauses.
 * The shown text lives in a shared controller and changes with each keystroke, while the query
 * follows through one timer that each keystroke restarts. Clearing skips the wait and empties both
 * at once.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useContainer, useRead } from '../../../../core/state/hooks.tsx';
import { useControllerText } from '../../../../core/widgets/formfields/text-editing-controller.ts';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { useIsDarkMode } from '../../../../services/theme/is-dark-mode.ts';
import { receiptHelperProvider } from '../logics/receipt-helper.ts';
import { searchQueryProvider } from '../logics/search-query.ts';
import './bills-list.css';

const DEBOUNCE_MS = 300;

/** The bills search: the list follows the text 300 ms after the user stops typing. */
export function Searchfield() {
  const controller = useRead(receiptHelperProvider).searchController;
  const container = useContainer();
  const text = useControllerText(controller);
  const l10n = useAppLocalizations();
  const dark = useIsDarkMode();
  const input = useRef<HTMLInputElement>(null);
  // Kept in a ref so that the timer id survives renders without causing one.
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [focused, setFocused] = useState(false);

  // On unmount a pending timer is dropped, so it can't write the query after the field is gone.
  useEffect(() => () => clearTimeout(debounceTimer.current), []);

  const onChange = (value: string) => {
    controller.setText(value);
    // Typing "a" at 0 ms and "ab" at 100 ms cancels the first timer, so the query changes once, to
    // "ab" at about 400 ms.
    clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => {
      debounceTimer.current = undefined;
      container.read(searchQueryProvider).state = value;
    }, DEBOUNCE_MS);
  };
  const clear = () => {
    // Without this a timer still pending would put the old text back into the query after it was
    // emptied.
    clearTimeout(debounceTimer.current);
    controller.clear();
    container.read(searchQueryProvider).state = '';
    input.current?.focus();
  };

  // The clear button exists only while the input has focus, so its mouse down is prevented from
  // moving the focus; otherwise the blur could remove the button before its click arrived.
  return (
    <div className={`bills-search${dark ? ' bills-search--dark' : ''}`}>
      <button type="button" aria-label="Search" onClick={() => input.current?.focus()}>
        <IonIcon icon={searchOutline} aria-hidden="true" />
      </button>
      <input
        ref={input}
        type="text"
        value={text}
        placeholder={l10n.billsSearchHint}
        aria-label={l10n.billsSearchHint}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {focused && text !== '' && (
        <button type="button" aria-label="Clear search" onMouseDown={(event) => event.preventDefault()} onClick={clear}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
