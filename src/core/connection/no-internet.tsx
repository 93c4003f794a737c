import { IonContent } from '@ionic/react';
import './no-internet.css';

const PICTURE = `${import.meta.env.BASE_URL}assets/images/smartphone.png`;

/** Loads the picture while the network is still there: the page only shows once it is gone. */
export function preloadNoInternetPicture(): void {
  new Image().src = PICTURE;
}

export function NoInternet() {
  return (
    <IonContent>
      <div className="no-internet">
        <img src={PICTURE} alt="" />
        <h2>No Internet Connection</h2>
        <p>You are not connected to the internet. Make sure Wi-Fi is on, Airplane Mode is Off and try again.</p>
      </div>
    </IonContent>
  );
}
