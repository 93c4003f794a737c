import { IonSpinner } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';
import { AppException, errorText } from '../../../../core/error/exceptions.ts';
import { logger } from '../../../../core/logging/logger.ts';
import { stateProvider } from '../../../../core/state/provider.ts';
import { scaffoldMessengerKeyProvider } from '../../../../core/widgets/scaffold-messenger.tsx';
import { appSettingsPort } from '../../../../platform/app-settings/index.ts';
import { deviceInfoPort } from '../../../../platform/device/index.ts';
import { locationService } from '../../../../platform/location-service/index.ts';
import { permissionsPort } from '../../../../platform/permissions/index.ts';
import type { AppPermission } from '../../../../platform/permissions/index.ts';
import { serialLink } from '../../../../platform/serial/index.ts';
import type { PairedDevice, PrinterManager } from '../../../../services/printer/printer-manager.ts';
import { showActionDialog } from '../widgets/overlay-dialogs.ts';
import type { PrintRef } from '../widgets/print-ref.ts';
import { openDialog } from '../widgets/react-dialog.tsx';
import '../widgets/app-dialog.css';

/** The device the selection dialog connected last; null after a failed connection. */
export const connectedDeviceProvider = stateProvider<PairedDevice | null>('connectedDeviceProvider', () => null);

const SNACK_MS = 4000;

/** A device's title: its name, or "Device " and the last four characters of its address. */
export function deviceTitle(device: PairedDevice): string {
  return device.name ? device.name : `Device ${device.address.slice(-4)}`;
}

/** Permissions (by Android version), Bluetooth and the location service, each with its own message. */
export async function checkPermissions(ref: PrintRef): Promise<boolean> {
  const messenger = ref.read(scaffoldMessengerKeyProvider);
  try {
    // Off Android there are no runtime permissions: the browser's port chooser asks instead.
    const sdk = await deviceInfoPort.androidSdkLevel();
    const asked: AppPermission[] = sdk === undefined ? [] : sdk < 31 ? ['bluetooth', 'location'] : ['bluetoothScan', 'bluetoothConnect'];
    const statuses = asked.length === 0 ? [] : await permissionsPort.request(asked);
    logger.log(`Permission statuses: {${statuses.map(([p, s]) => `${p}: ${s}`).join(', ')}}`);
    if (statuses.some(([, status]) => status !== 'granted')) {
      const action = await showActionDialog('Bluetooth Permissions Required', 'Please enable Bluetooth and location permissions in app settings.', [
        'Cancel',
        'Open Settings',
      ] as const);
      if (action === 'Open Settings') await appSettingsPort.open();
      return false;
    }
    if (!(await serialLink.isEnabled())) {
      const action = await showActionDialog('Enable Bluetooth', 'Bluetooth is turned off. Please enable it to scan for devices.', ['Cancel', 'Turn On'] as const);
      if (action === 'Turn On') await serialLink.requestEnable();
      return false;
    }
    if (!(await locationService.isEnabled()) && !(await locationService.requestEnable())) {
      messenger.showSnackBar('Location services required for Bluetooth scanning.', SNACK_MS);
      return false;
    }
    return true;
  } catch (error) {
    logger.log(`Error checking permissions or Bluetooth: ${errorText(error)}`);
    messenger.showSnackBar(`Failed to initialize Bluetooth: ${errorText(error)}`);
    return false;
  }
}

interface DialogProps {
  devices: PairedDevice[];
  printerManager: PrinterManager;
  container: PrintRef;
  close(result: boolean): void;
  /** Tells the dialog's frame whether a tap outside may close it. */
  onBusy(busy: boolean): void;
}

function PrinterSelection({ devices, printerManager, container, close, onBusy }: DialogProps) {
  const [connecting, setConnecting] = useState<Record<string, boolean>>({});
  const [selected, setSelected] = useState<string | null>(printerManager.connectedDevice?.address ?? null);
  const busy = Object.values(connecting).some(Boolean);
  useLayoutEffect(() => {
    onBusy(busy);
  }, [busy, onBusy]);
  const messenger = container.read(scaffoldMessengerKeyProvider);
  const holder = container.read(connectedDeviceProvider);

  const isConnected = (device: PairedDevice) => printerManager.isConnected() && printerManager.connectedDevice?.address === device.address;

  const pick = async (device: PairedDevice) => {
    if (busy || isConnected(device)) return;
    setSelected(device.address);
    setConnecting((c) => ({ ...c, [device.address]: true }));
    try {
      if (!(await printerManager.connectToPrinter(device.address))) throw new AppException('Connection failed');
      holder.state = device;
      messenger.showSnackBar(`Connected to ${deviceTitle(device)}`);
      close(true);
    } catch (error) {
      logger.log(`Failed to connect to ${device.name}: ${errorText(error)}`);
      await printerManager.disconnect();
      holder.state = null;
      messenger.showSnackBar(`Failed to connect to device: ${errorText(error)}`);
      setConnecting((c) => ({ ...c, [device.address]: false }));
      setSelected(null);
    }
  };

  return (
      <div className="app-dialog__card" role="dialog" aria-modal="true" aria-labelledby="printer-dialog-title" tabIndex={-1}>
        <h2 className="app-dialog__title" id="printer-dialog-title">
          Select a Printer
        </h2>
        <div className="printer-dialog__list" role="radiogroup">
          {devices.map((device) => {
            const connected = isConnected(device);
            return (
              <button
                key={device.address}
                type="button"
                role="radio"
                aria-checked={selected === device.address}
                className="printer-dialog__row"
                disabled={busy}
                onClick={() => void pick(device)}
              >
                <span className={`printer-dialog__radio${selected === device.address ? ' printer-dialog__radio--on' : ''}`} aria-hidden="true" />
                <span className="printer-dialog__text">
                  <span className="printer-dialog__name">
                    {deviceTitle(device)}
                    {connecting[device.address] ? <IonSpinner name="crescent" /> : connected && <span className="printer-dialog__check">✓</span>}
                  </span>
                  <span className={`printer-dialog__status printer-dialog__status--${connected ? 'connected' : 'paired'}`}>
                    {connected ? 'Connected' : 'Paired'}
                  </span>
                </span>
              </button>
            );
          })}
        </div>
        <div className="app-dialog__actions">
          <button type="button" className="app-dialog__action" disabled={busy} onClick={() => close(false)}>
            Cancel
          </button>
        </div>
      </div>
  );
}

/** Checks, lists the bonded devices and lets the user connect one; true only when one was connected here. */
export async function showPrinterSelectionDialog(ref: PrintRef, printerManager: PrinterManager): Promise<boolean> {
  if (!(await checkPermissions(ref))) return false;
  const devices = await printerManager.getPairedDevices();
  if (devices.length === 0) {
    ref.read(scaffoldMessengerKeyProvider).showSnackBar('No paired Bluetooth devices found.', SNACK_MS);
    return false;
  }
  let busy = false;
  return openDialog<boolean>(
    (close) => (
      <PrinterSelection devices={devices} printerManager={printerManager} container={ref} close={close} onBusy={(now) => (busy = now)} />
    ),
    false,
    () => !busy,
  );
}
