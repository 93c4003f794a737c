import { IonButton, IonIcon } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../../core/widgets/deferred-ionic/toolbar.ts';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '../../../../core/route/page-stack.tsx';

/** The title bar of a pushed page, with the back arrow that closes it. */
export function PushedPageBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => navigator.pop()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
