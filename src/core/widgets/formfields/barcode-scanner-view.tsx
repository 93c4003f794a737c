import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { barcodeScanner } from '../../../platform/barcode-scanner/index.ts';
import { errorText } from '../../error/exceptions.ts';
import { logger } from '../../logging/logger.ts';

/** The live camera, scanning while it is shown. */
export function BarcodeScannerView({ onDetect }: { onDetect: (codes: (string | undefined)[]) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef(onDetect);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    latest.current = onDetect;
  });
  useEffect(() => {
    let unmounted = false;
    const session = barcodeScanner.start(video.current!, (codes) => {
      if (!unmounted) latest.current(codes);
    });
    session.catch((error: unknown) => {
      logger.log(`Barcode scanner error: ${errorText(error)}`);
      if (!unmounted) setFailed(true);
    });
    return () => {
      unmounted = true;
      // A camera that starts after the sheet has gone is released as soon as it runs.
      void session.then((running) => running.stop(), () => undefined);
    };
  }, []);
  return (
    <div className="app-scanner-view">
      <video ref={video} className="app-scanner-view__video" muted playsInline />
      {failed && <IonIcon className="app-scanner-view__error" icon={alertCircleOutline} aria-hidden="true" />}
    </div>
  );
}
