import { IonButton, IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { dateTimeText } from '../../pages/statement/statement-dates.ts';
import type { FilterCriteria } from './use-filter-criteria.ts';
import './filter-dialog.css';

export function FilterTitle({ text }: { text: string }) {
  return <h2 className="app-filter__title">{text}</h2>;
}

export function FilterMessage({ message }: { message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <div className="app-filter__message" role="alert">
      {message}
    </div>
  );
}

export function FilterRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="app-filter__row">
      <IonIcon icon={icon} aria-hidden="true" className="app-filter__icon" />
      {children}
    </div>
  );
}

/** A tile showing the chosen date-time, or the label when none is chosen; a screen reader says both. */
export function DateTimeTile({ icon, label, value, onTap }: { icon: string; label: string; value: Date | undefined; onTap: () => void }) {
  const shown = value ? dateTimeText(value) : label;
  return (
    <FilterRow icon={icon}>
      <button type="button" className="app-filter__tile" aria-label={value ? `${shown}, ${label}` : label} onClick={onTap}>
        {shown}
      </button>
    </FilterRow>
  );
}

/**
 * A drop-down of texts. Entries may repeat (two bill types of one name), so each is chosen by
 * its place; `stored` maps the choice to the stored value ("All" to "").
 */
export function FilterSelect({
  icon,
  hint,
  entries,
  value,
  onChoose,
  stored = (entry) => entry,
}: {
  icon: string;
  hint: string;
  entries: string[];
  value: string | undefined;
  onChoose: (value: string) => void;
  stored?: (entry: string) => string;
}) {
  const index = value === undefined ? -1 : entries.findIndex((entry) => stored(entry) === value);
  return (
    <FilterRow icon={icon}>
      <select
        className="app-filter__select"
        aria-label={hint}
        value={index < 0 ? '' : String(index)}
        onChange={(event) => onChoose(stored(entries[Number(event.target.value)]!))}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {entries.map((entry, i) => (
          <option key={i} value={String(i)}>
            {entry}
          </option>
        ))}
      </select>
    </FilterRow>
  );
}

export function FilterInput({ icon, hint, value, onEdit }: { icon: string; hint: string; value: string; onEdit: (value: string) => void }) {
  return (
    <FilterRow icon={icon}>
      <input className="app-filter__input" type="text" placeholder={hint} aria-label={hint} value={value} onChange={(event) => onEdit(event.target.value)} />
    </FilterRow>
  );
}

export function FilterButtons({ apply, exportLabel, onApply, onExport }: { apply: string; exportLabel: string; onApply: () => void; onExport: () => void }) {
  return (
    <div className="app-filter__buttons">
      <IonButton expand="block" onClick={onApply}>
        {apply}
      </IonButton>
      <IonButton expand="block" className="app-filter__export" onClick={onExport}>
        {exportLabel}
      </IonButton>
    </div>
  );
}

/** The start and end tiles of both dialogs. */
export function DateRangeRows({ criteria, startLabel, endLabel, icon }: { criteria: FilterCriteria; startLabel: string; endLabel: string; icon: string }) {
  return (
    <>
      <DateTimeTile icon={icon} label={startLabel} value={criteria.start} onTap={() => void criteria.selectDateTime(true)} />
      <DateTimeTile icon={icon} label={endLabel} value={criteria.end} onTap={() => void criteria.selectDateTime(false)} />
    </>
  );
}
