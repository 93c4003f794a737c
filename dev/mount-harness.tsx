// Mounts a development-only harness page the way start-up mounts the app: Ionic in its
// material look, the one store opened, and a container that supplies it.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { overrideWithValue, ProviderContainer } from '../src/core/state/container.ts';
import { ProviderScope } from '../src/core/state/hooks.tsx';
import { getSharedPreferences } from '../src/services/cache/shared-preferences.ts';
import { sharedPreferencesProvider } from '../src/services/providers/core-providers.ts';

export async function mountHarness(view: ReactNode): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const store = await getSharedPreferences();
  const container = new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store)]);
  createRoot(document.getElementById('root')!).render(<ProviderScope container={container}>{view}</ProviderScope>);
}
