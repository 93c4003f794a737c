import { PlaceholderPage } from '../../../../core/widgets/placeholder-page.tsx';

/** The signed-in shell; it takes nothing but what the preferences store holds. */
export function BottomNavPage() {
  return <PlaceholderPage title="Home" />;
}
