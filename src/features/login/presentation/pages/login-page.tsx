import { PlaceholderPage } from '../../../../core/widgets/placeholder-page.tsx';
import { useAppLocalizations } from '../../../../gen_l10n/app-localizations.ts';

export function LoginPage() {
  // A localized line, so that the chosen language shows before the sign-in form exists.
  const l10n = useAppLocalizations();
  return (
    <PlaceholderPage title="Sign in">
      <p>{l10n.receiptNumber}</p>
    </PlaceholderPage>
  );
}
