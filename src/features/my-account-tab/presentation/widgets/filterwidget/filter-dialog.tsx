import { IonModal } from '../../../../../core/widgets/deferred-ionic/modal.tsx';
import { useRef, useState } from 'react';
import type { ComponentType } from 'react';
import type { FilterResult } from './filter-result.ts';
import './filter-dialog.css';

type Content = ComponentType<{ onResult: (result: FilterResult) => void }>;

/**
 * A filter dialog that a page method opens and awaits: full width, rounded, with a fresh
 * content on every opening. A tap outside or the back action closes it without a result.
 * `opener` is the control that opens it: the focus goes back there when it closes, even when
 * the control was disabled meanwhile (while the bill types load) and so lost the focus.
 */
export function useFilterDialog(Content: Content) {
  const [opening, setOpening] = useState(0);
  const [open, setOpen] = useState(false);
  const opener = useRef<HTMLButtonElement>(null);
  const pending = useRef<{ resolve: (result: FilterResult | undefined) => void; result?: FilterResult } | undefined>(undefined);

  const show = () =>
    new Promise<FilterResult | undefined>((resolve) => {
      pending.current = { resolve };
      setOpening((n) => n + 1);
      setOpen(true);
    });

  const dialog = (
    <IonModal
      key={opening}
      isOpen={open}
      className="app-filter-dialog"
      onDidDismiss={() => {
        setOpen(false);
        const current = pending.current;
        pending.current = undefined;
        current?.resolve(current.result);
        // Once Ionic has marked the dialog closed, right after this event: until then it keeps the focus inside.
        queueMicrotask(() => {
          const active = document.activeElement;
          if (active === null || active === document.body) opener.current?.focus();
        });
      }}
    >
      {open && (
        <Content
          onResult={(result) => {
            if (pending.current) pending.current.result = result;
            setOpen(false);
          }}
        />
      )}
    </IonModal>
  );
  return { dialog, show, opener };
}
