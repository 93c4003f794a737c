import { loadWhenOnline } from '../../connection/load-when-online.ts';

/**
 * A definition of Ionic elements that the first screen never shows, fetched on its first use
 * (or ahead, by `preload`). Ionic's overlay controllers wait for their element to be defined,
 * so a caller awaits this before it creates one.
 */
export interface DeferredDefinition {
  (): Promise<void>;
  preload(): void;
}

export function deferredDefinition(load: () => Promise<{ defineCustomElement(): void }>): DeferredDefinition {
  let loading: Promise<void> | undefined;
  const define = () =>
    (loading ??= loadWhenOnline(load).then(
      (module) => module.defineCustomElement(),
      (error: unknown) => {
        // The next use tries again.
        loading = undefined;
        throw error;
      },
    ));
  return Object.assign(define, { preload: () => void define().catch(() => undefined) });
}

export const defineAlert = deferredDefinition(() => import('@ionic/core/components/ion-alert.js'));
export const defineLoading = deferredDefinition(() => import('@ionic/core/components/ion-loading.js'));
export const defineToast = deferredDefinition(() => import('@ionic/core/components/ion-toast.js'));
