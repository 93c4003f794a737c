import { vi } from 'vitest';

// Unit tests run on Node: the platform ports are their test doubles, and HTTP is fetch with
// real headers against the local account API that the global setup starts.
vi.mock('../platform/preferences/index.ts', async () => {
  const { fakePreferences } = await import('../platform/preferences/fake.ts');
  return { preferencesBackend: fakePreferences };
});

vi.mock('../platform/device/index.ts', async () => {
  const { fakeDevice } = await import('../platform/device/fake.ts');
  const { DevicePlatformError } = await import('../platform/device/port.ts');
  return { deviceInfoPort: fakeDevice, DevicePlatformError };
});

vi.mock('../platform/http/index.ts', async () => {
  const { fetchClient } = await import('../platform/http/fetch-client.ts');
  return { httpClient: fetchClient() };
});
