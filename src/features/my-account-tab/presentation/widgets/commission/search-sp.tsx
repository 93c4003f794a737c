import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { SyntheticEvent } from 'react';
import { useRead } from '../../../../../core/state/hooks.tsx';
import { commissionListNotifier } from '../../logics/commission/commission-provider.ts';

interface FieldValue {
  text: string;
  start: number | null;
  end: number | null;
}

const sameValue = (a: FieldValue, b: FieldValue) => a.text === b.text && a.start === b.start && a.end === b.end;

/**
 * The commission search. Every change of the field's value, typed text and moved cursor alike,
 * filters the list at once.
 */
export function SearchSP({ dark }: { dark: boolean }) {
  const notifier = useRead(commissionListNotifier);
  const input = useRef<HTMLInputElement>(null);
  const last = useRef<FieldValue>({ text: '', start: 0, end: 0 });
  const [text, setText] = useState('');
  const showClear = text !== '';

  const changed = (next: FieldValue) => {
    if (sameValue(next, last.current)) return;
    last.current = next;
    setText(next.text);
    void notifier.filterData(next.text);
  };
  const fromField = (event: SyntheticEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    changed({ text: field.value, start: field.selectionStart, end: field.selectionEnd });
  };
  const clear = () => {
    changed({ text: '', start: 0, end: 0 });
    input.current?.blur();
  };

  return (
    <div className={`app-search-box ${dark ? 'app-search-box--dark' : 'app-search-box--light'}`}>
      <IonIcon className="app-search-box__icon" icon={searchOutline} aria-hidden="true" />
      <input
        ref={input}
        className="app-search-box__input"
        type="text"
        value={text}
        placeholder="Search for Service Providers"
        aria-label="Search for Service Providers"
        enterKeyHint="done"
        autoComplete="off"
        onChange={fromField}
        onSelect={fromField}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      {showClear && (
        <button type="button" className="app-search-box__clear" aria-label="Clear" onClick={clear}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
