import { IonContent } from '@ionic/react';
import { useLogoutListener } from '../../../auth/presentation/logics/provider.ts';
import { DrawerButton } from './drawer-button.tsx';

/** The Bills tab's root: the balance header and the way into bill payment. */
export function PaymentPage() {
  useLogoutListener();
  return (
    <IonContent>
      <DrawerButton />
    </IonContent>
  );
}
