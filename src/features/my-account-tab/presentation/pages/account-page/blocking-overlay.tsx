import { IonSpinner } from '@ionic/react';
import './account-page.css';

/** A dark layer with a spinner over the whole page; it takes every tap and drag. */
export function BlockingOverlay() {
  return (
    <div className="account-page__overlay" data-testid="blocking-overlay" onPointerDown={(e) => e.stopPropagation()} onTouchMove={(e) => e.preventDefault()}>
      <IonSpinner />
    </div>
  );
}
