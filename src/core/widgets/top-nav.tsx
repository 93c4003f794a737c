import { IonIcon } from '@ionic/react';
import './top-nav.css';
import { IonMenuButton } from './deferred-ionic/menu.ts';

const asset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

/** The picture bar at the top of the shell's tabs, with the button that opens the drawer. */
export function TopNav() {
  return (
    <div className="app-top-nav">
      <img className="app-top-nav__image" src={asset('shapes/Rectangle.png')} alt="" />
      <IonMenuButton className="app-top-nav__drawer" autoHide={false}>
        <IonIcon src={asset('svg/drawer.svg')} aria-hidden="true" />
      </IonMenuButton>
    </div>
  );
}
