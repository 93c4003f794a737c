import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { assetUrl } from './svg-icon.tsx';

const PLACEHOLDER = assetUrl('images/noimage.png');

/** Only https addresses from the server are loaded; anything else is never requested. */
export function isLoadableImage(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A picture from the server: a spinner while it loads, the placeholder when it cannot. */
export function ServerImage({ src, size }: { src: string | null | undefined; size: number }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (!isLoadableImage(src) || status === 'failed') return <img src={PLACEHOLDER} alt="" width={size} height={size} />;
  return (
    <>
      {status === 'loading' && <IonSpinner name="crescent" style={{ width: size / 2, height: size / 2, position: 'absolute' }} />}
      <img
        src={src}
        alt=""
        width={size}
        style={{ visibility: status === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </>
  );
}
