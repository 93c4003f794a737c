// Stand-in for the commission scheme page until it lands.
import { IonContent } from '@ionic/react';
import { PushedPageBar } from '../widgets/pushed-page-bar.tsx';

export function CommissionShemePage() {
  return (
    <>
      <PushedPageBar title="Commission Scheme" />
      <IonContent className="ion-padding" />
    </>
  );
}
