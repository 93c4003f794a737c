// Development page: prints a text through the browser's serial link, as the app would.
import { PrinterManager } from '../src/services/printer/printer-manager.ts';
import type { PairedDevice } from '../src/services/printer/printer-manager.ts';

const manager = PrinterManager.instance;
/**
 * The cast hides a null, so the ids used below must exist in the HTML page.
 */
const element = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const text = element<HTMLTextAreaElement>('text');
const language = element<HTMLSelectElement>('language');
const devices = element<HTMLUListElement>('devices');
const result = element<HTMLOutputElement>('result');

/**
 * Centres on 32 columns by padding the left side. 'Thank you' has 9 characters: floor(23 / 2)
 * gives 11 spaces. A line of 32 or more comes back unchanged, since padStart never shortens.
 */
const center = (line: string) => line.padStart(line.length + Math.floor((32 - line.length) / 2));
text.value = [
  center('Sample Store'),
  '-'.repeat(32),
  center('\x1bE\x01Mobile Reload\x1bE\x00'),
  'Amount:                 RM 10.00',
  'PIN:   \x1b!\x08 1234 5678 9012\x1b!\x00',
  '-'.repeat(32),
  center('Thank you'),
].join('\n');

function deviceRow(device: PairedDevice): HTMLLIElement {
  const button = document.createElement('button');
  button.type = 'button';
  // A device with an empty name is listed by its address, which is also what the connection uses.
  button.textContent = device.name || device.address;
  button.onclick = async () => {
    result.value = (await manager.connectToPrinter(device.address)) ? `Connected to ${button.textContent}` : 'Connection failed';
  };
  const row = document.createElement('li');
  row.append(button);
  return row;
}

element('find').onclick = async () => {
  const found = await manager.getPairedDevices();
  // Replaces the earlier rows, so a second search doesn't list a printer twice.
  devices.replaceChildren(...found.map(deviceRow));
  result.value = found.length ? '' : 'No printers found';
};

element('print').onclick = async () => {
  // The text is read at click time, so edits to the sample are printed.
  result.value = await manager.printReceipt(text.value, language.value);
};

await manager.init();
