// Stand-ins for the account pages until they land: each shows its title and goes back.
import { IonButton, IonContent, IonTitle } from '@ionic/react';
import { useNavigator } from '../widgets/page-stack.tsx';

const standinPage = (title: string) =>
  function AccountPageStandin() {
    const navigator = useNavigator();
    return (
      <IonContent className="ion-padding">
        <div style={{ height: 85 }} />
        <IonButton fill="clear" aria-label="Back" onClick={() => navigator.pop()}>
          Back
        </IonButton>
        <IonTitle>{title}</IonTitle>
      </IonContent>
    );
  };

export const BillTransactionPage = standinPage('Bill Payment Transaction');
export const EditProfilePage = standinPage('Edit Profile');
