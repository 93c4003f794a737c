import { IonModal as IonicModal } from '@ionic/react';
import { useEffect, useState } from 'react';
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
export function IonModal(props: ComponentProps<typeof IonicModal>) {
  const [defined, setDefined] = useState(modalDefined);
  const [failure, setFailure] = useState<unknown>();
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
  if (failure !== undefined) throw failure;
  return defined ? <IonicModal {...props} /> : null;
}
