import { alertController } from '@ionic/core/components';
import type { AlertOptions } from '@ionic/core/components';
import { useCallback, useRef } from 'react';
import { defineAlert } from './overlays.ts';

/**
 * `useIonAlert`'s present, with the alert element fetched on first use instead of with the
 * first screen: one alert at a time, a present while one is open does nothing.
 */
export function useAlert(): [(options: AlertOptions) => Promise<void>] {
  const open = useRef(false);
  const present = useCallback(async (options: AlertOptions) => {
    if (open.current) return;
    open.current = true;
    try {
      await defineAlert();
      const alert = await alertController.create(options);
      void alert.onDidDismiss().then(() => {
        open.current = false;
      });
      await alert.present();
    } catch (error) {
      open.current = false;
      throw error;
    }
  }, []);
  return [present];
}
