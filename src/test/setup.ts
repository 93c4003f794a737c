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

vi.mock('../platform/brightness/index.ts', async () => {
  const { fakeBrightness } = await import('../platform/brightness/fake.ts');
  return { platformBrightness: fakeBrightness };
});

vi.mock('../platform/serial/index.ts', async () => {
  const { fakeSerialLink } = await import('../platform/serial/fake.ts');
  return { serialLink: fakeSerialLink };
});

vi.mock('../platform/network/index.ts', async () => {
  const { fakeNetwork } = await import('../platform/network/fake.ts');
  return { networkPort: fakeNetwork };
});

vi.mock('../platform/reachability/index.ts', async () => {
  const { fakeReachability } = await import('../platform/reachability/fake.ts');
  return { reachabilityPort: fakeReachability };
});

vi.mock('../platform/permissions/index.ts', async () => {
  const { fakePermissions } = await import('../platform/permissions/fake.ts');
  return { permissionsPort: fakePermissions };
});

vi.mock('../platform/status-bar/index.ts', async () => {
  const { fakeStatusBar } = await import('../platform/status-bar/fake.ts');
  return { statusBarPort: fakeStatusBar };
});

vi.mock('../platform/clipboard/index.ts', async () => {
  const { fakeClipboard } = await import('../platform/clipboard/fake.ts');
  return { clipboard: fakeClipboard };
});

vi.mock('../platform/barcode-scanner/index.ts', async () => {
  const { fakeBarcodeScanner } = await import('../platform/barcode-scanner/fake.ts');
  return { barcodeScanner: fakeBarcodeScanner };
});

vi.mock('../platform/location-service/index.ts', async () => {
  const { fakeLocationService } = await import('../platform/location-service/fake.ts');
  return { locationService: fakeLocationService };
});

vi.mock('../platform/app-settings/index.ts', async () => {
  const { fakeAppSettings } = await import('../platform/app-settings/fake.ts');
  return { appSettingsPort: fakeAppSettings };
});

vi.mock('../platform/network-interfaces/index.ts', async () => {
  const { fakeNetworkInterfaces } = await import('../platform/network-interfaces/fake.ts');
  return { networkInterfaces: fakeNetworkInterfaces };
});

vi.mock('../platform/otp-gateway-http/index.ts', async () => {
  const { fetchClient } = await import('../platform/http/fetch-client.ts');
  return { otpGatewayHttp: fetchClient() };
});
