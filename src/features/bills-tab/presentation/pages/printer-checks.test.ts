import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../../core/state/container.ts';
import { scaffoldMessengerKeyProvider } from '../../../../core/widgets/scaffold-messenger.tsx';
import { fakeDevice } from '../../../../platform/device/fake.ts';
import { fakeLocationService } from '../../../../platform/location-service/fake.ts';
import { fakePermissions } from '../../../../platform/permissions/fake.ts';
import { fakeSerialLink } from '../../../../platform/serial/fake.ts';
import { captureLog } from '../../../../test/test-container.ts';
import { PrinterManager } from '../../../../services/printer/printer-manager.ts';
import { checkPermissions, deviceTitle, showPrinterSelectionDialog } from './printer-selection-dialog.tsx';

let container: ProviderContainer;
const snackBar = () => container.read(scaffoldMessengerKeyProvider).current?.text;

beforeEach(() => {
  container = new ProviderContainer();
  fakeSerialLink.reset();
  fakePermissions.granted = new Set(['bluetooth', 'location', 'bluetoothScan', 'bluetoothConnect']);
  fakePermissions.asked = [];
  Object.assign(fakeLocationService, { enabled: true, turnsOn: false, requests: 0 });
  fakeDevice.sdkLevel = 34;
});
afterEach(() => vi.restoreAllMocks());

describe('checkPermissions', () => {
  it('asks for no runtime permission off Android', async () => {
    fakeDevice.sdkLevel = undefined;
    expect(await checkPermissions(container)).toBe(true);
    expect(fakePermissions.asked).toEqual([]);
  });


  it.each([
    [30, ['bluetooth', 'location']],
    [31, ['bluetoothScan', 'bluetoothConnect']],
  ])('on SDK %s asks for %j in one request and passes when all is on', async (sdk, asked) => {
    fakeDevice.sdkLevel = sdk;
    const log = captureLog();
    expect(await checkPermissions(container)).toBe(true);
    log.restore();
    expect(fakePermissions.asked).toEqual([asked]);
    expect(log.lines).toContain(`Permission statuses: {${asked.map((p) => `${p}: granted`).join(', ')}}`);
  });

  it('asks for the location service on every SDK level and stops when it stays off', async () => {
    fakeLocationService.enabled = false;
    expect(await checkPermissions(container)).toBe(false);
    expect(fakeLocationService.requests).toBe(1);
    expect(snackBar()).toBe('Location services required for Bluetooth scanning.');
  });

  it('goes on when the user turns the location service on', async () => {
    Object.assign(fakeLocationService, { enabled: false, turnsOn: true });
    expect(await checkPermissions(container)).toBe(true);
  });

  it('reports a platform error as a failed Bluetooth start', async () => {
    fakeDevice.sdkLevel = 34;
    vi.spyOn(fakeSerialLink, 'isEnabled').mockRejectedValue(new Error('adapter gone'));
    const log = captureLog();
    expect(await checkPermissions(container)).toBe(false);
    log.restore();
    expect(snackBar()).toBe('Failed to initialize Bluetooth: Error: adapter gone');
    expect(log.lines).toContain('Error checking permissions or Bluetooth: Error: adapter gone');
  });
});

describe('showPrinterSelectionDialog', () => {
  it('without a bonded device says so and yields false', async () => {
    fakeSerialLink.devices = [];
    const log = captureLog();
    expect(await showPrinterSelectionDialog(container, PrinterManager.instance)).toBe(false);
    log.restore();
    expect(snackBar()).toBe('No paired Bluetooth devices found.');
  });
});

describe('deviceTitle', () => {
  it.each([
    [{ name: 'RPP02N', address: '66:22:B3:10:AB:CD' }, 'RPP02N'],
    [{ name: '', address: '66:22:B3:10:AB:CD' }, 'Device B:CD'],
    [{ name: null, address: '66:22:B3:10:AB:CD' }, 'Device B:CD'],
  ])('%j is listed as %s', (device, title) => {
    expect(deviceTitle(device)).toBe(title);
  });
});
