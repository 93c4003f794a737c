import { PlaceholderPage } from '../../../../core/widgets/placeholder-page.tsx';

export function ForgotpasswordPage() {
  return <PlaceholderPage title="Forgot password" />;
}
