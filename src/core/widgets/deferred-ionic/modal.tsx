import { IonModal as IonicModal } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { deferredDefinition } from './overlays.ts';

/**
 * The modal element, fetched on first use: the build leaves `@ionic/react`'s IonModal without
 * its definition (scripts/ionic-react-modal.ts), so that it does not come with the first screen.
 */
export const defineModal = deferredDefinition(() => import('@ionic/core/components/ion-modal.js'));

const modalDefined = () => customElements.get('ion-modal') !== undefined;

/**
 * `@ionic/react`'s IonModal, rendered once the element is defined, so that Ionic never sees an
 * element it cannot upgrade yet. Until then it renders nothing (a closed modal shows nothing
 * either); an element whose code could not be fetched fails the page, as the page's own code would.
 */
export function IonModal({ ref, ...props }: ComponentProps<typeof IonicModal>) {
  const [defined, setDefined] = useState(modalDefined);
  const [failure, setFailure] = useState<unknown>();
  const element = useRef<HTMLIonModalElement>(null);
  const removal = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Ionic takes the ref of its first render only: this one stays the same while the caller's does.
  const attach = useCallback(
    (node: HTMLIonModalElement | null) => {
      element.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useEffect(() => {
    if (defined) return;
    let mounted = true;
    defineModal().then(
      () => mounted && setDefined(true),
      (error: unknown) => mounted && setFailure(() => error),
    );
    return () => {
      mounted = false;
    };
  }, [defined]);
  useEffect(() => {
    clearTimeout(removal.current);
    const modal = element.current;
    if (!modal) return;
    // A dismiss that is still running when the page goes (a stack replacement closes every
    // overlay as it removes the page) ends by putting the element back where it was presented,
    // in ion-app, holding the whole removed page. Once the page is gone, so is the element.
    return () => {
      removal.current = setTimeout(() => {
        modal.remove();
        modal.addEventListener('ionModalDidDismiss', () => setTimeout(() => modal.remove()), { once: true });
      });
    };
  }, [defined]);
  if (failure !== undefined) throw failure;
  return defined ? <IonicModal ref={attach} {...props} /> : null;
}
