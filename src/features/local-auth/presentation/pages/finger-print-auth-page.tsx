import { PlaceholderPage } from '../../../../core/widgets/placeholder-page.tsx';

export function FingerPrintAuthPage() {
  return <PlaceholderPage title="Fingerprint unlock" />;
}
