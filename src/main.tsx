import { createRoot } from 'react-dom/client';
import { overrideWithValue, ProviderContainer } from './core/state/container.ts';
import { ProviderScope } from './core/state/hooks.tsx';
import { logger } from './core/logging/logger.ts';
import { AppConstants, Environment } from './core/constants/app-constants.ts';
import { getSharedPreferences } from './services/cache/shared-preferences.ts';
import { sharedPreferencesProvider } from './services/providers/core-providers.ts';
import { MyApp } from './app.tsx';

async function main(): Promise<void> {
  logger.log('Initializing app...');
  const store = await getSharedPreferences();
  AppConstants._environment = Environment.live;
  logger.log('SharedPreferences initialized and ready');
  const container = new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store)]);
  createRoot(document.getElementById('root')!).render(
    <ProviderScope container={container}>
      <MyApp />
    </ProviderScope>,
  );
}

void main();
