/*
 * Runs the one PrinterManager against a fake serial link and fake timers, and compares its fields,
 * the stored address, the bytes written and the log. All tests share that instance, so the set-up
 * empties the store and calls init before each of them. Operations that may wait for a time-out or
 * a retry go through settle, which lets the fake clock run. Many tests compare the log exactly, so
 * the capture starts after init, and connected empties it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSerialLink } from '../../platform/serial/fake.ts';
import { captureLog } from '../../test/test-container.ts';
import { getSharedPreferences } from '../cache/shared-preferences.ts';
import { PrinterManager } from './printer-manager.ts';
import { encodeGbk } from './gbk-encoder.ts';
import { buildReceiptStream } from './receipt-stream.ts';

const PRINTER = { name: 'RPP02N', address: '66:22:B3:10:0F:4A' };
const OTHER = { name: null, address: '00:11:22:33:44:55' };

/**
 * init resets the fields of this shared instance but not its queue of prints, so a test has to let
 * its prints finish or the next test's print would wait behind them.
 */
const manager = PrinterManager.instance;
/**
 * Reads the store and not the manager's field, because the two are set and cleared in separate
 * steps and only the stored value is there for the next init.
 */
const storedAddress = async () => (await getSharedPreferences()).getString('printer_address');
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  vi.useFakeTimers();
  fakeSerialLink.reset();
  // PRINTER stands second, so a lookup that took the first device instead of comparing addresses
  // would fail.
  fakeSerialLink.devices = [OTHER, PRINTER];
  await (await getSharedPreferences()).remove('printer_address');
  // Has to follow the removal, because init copies the stored address into the manager. It drops a
  // connection left by the test before without closing it.
  await manager.init();
  // Starts after init, whose own log line would otherwise come first in every exact comparison.
  log = captureLog();
});

// Besides the log and the clock, this takes back the spies, such as an isEnabled that rejects or a
// close that hangs.
afterEach(() => {
  log.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Runs an operation to its end, timers included. */
async function settle<T>(operation: Promise<T>): Promise<T> {
  // The operation has already started when it gets here. Timers that are set while others run are
  // fired too, so a 3 s time-out, the 500 ms pause and a second attempt all pass without real
  // waiting.
  await vi.runAllTimersAsync();
  return operation;
}

async function connected(): Promise<void> {
  expect(await settle(manager.connectToPrinter(PRINTER.address))).toBe(true);
  // Drops the lines of the connect itself, so that a test can compare the whole log or its first
  // line.
  log.lines.length = 0;
}

it('is one instance for the whole run', () => {
  expect(PrinterManager.instance).toBe(manager);
});

describe('init', () => {
  it('restores the stored printer and starts without a link', async () => {
    await (await getSharedPreferences()).setString('printer_address', PRINTER.address);
    await manager.init();
    expect([manager.selectedPrinterAddress, manager.connection, manager.verified, manager.connectedDevice]).toEqual([PRINTER.address, null, false, null]);
    expect(log.lines).toEqual([`PrinterManager init: selectedPrinterAddress=${PRINTER.address}`]);
  });

  it('knows no printer on a first start', async () => {
    await manager.init();
    expect(log.lines).toEqual(['PrinterManager init: selectedPrinterAddress=null']);
  });
});

describe('getPairedDevices', () => {
  it('lists the bonded devices in the order the platform gives', async () => {
    expect(await manager.getPairedDevices()).toEqual([OTHER, PRINTER]);
    expect(log.lines).toEqual(['Found 2 bonded devices']);
  });

  // The manager does not look at the answer: it returns the empty list even after a yes, and the
  // devices appear only when the list is asked for again.
  it.each([true, false])('asks to switch Bluetooth on and lists nothing, whatever the user answers (%s)', async (answer) => {
    fakeSerialLink.enabled = false;
    fakeSerialLink.enableAnswer = answer;
    expect(await manager.getPairedDevices()).toEqual([]);
    expect(fakeSerialLink.enableRequests).toBe(1);
    expect(log.lines).toEqual(['Bluetooth is disabled']);
  });

  it('lists nothing when the platform fails', async () => {
    fakeSerialLink.devicesError = new Error('adapter gone');
    expect(await manager.getPairedDevices()).toEqual([]);
    expect(log.lines).toEqual(['Error getting devices: Error: adapter gone']);
  });
});

describe('connectToPrinter', () => {
  it('remembers a printer reached at the first attempt', async () => {
    expect(await settle(manager.connectToPrinter(PRINTER.address))).toBe(true);
    expect([manager.selectedPrinterAddress, manager.verified, manager.connectedDevice]).toEqual([PRINTER.address, true, PRINTER]);
    expect(manager.connection).toBe(fakeSerialLink.connections[0]);
    expect(await storedAddress()).toBe(PRINTER.address);
    // Looks for one line among several, since a connect also logs the attempt and, through
    // getPairedDevices, the number of bonded devices.
    expect(log.lines).toContain(`Connected to printer: ${PRINTER.address} (attempt 1)`);
  });

  it('makes the second attempt 500 ms after a failed first one', async () => {
    fakeSerialLink.outcomes = [new Error('read failed, socket might closed')];
    const result = manager.connectToPrinter(PRINTER.address);
    // The first attempt fails at once, so the pause of 500 ms starts at 0: at 499 ms there is
    // still one connect, and one millisecond later the second is made.
    await vi.advanceTimersByTimeAsync(499);
    expect(fakeSerialLink.connects).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(true);
    expect(fakeSerialLink.connects).toEqual([PRINTER.address, PRINTER.address]);
    expect(log.lines.filter((l) => l.startsWith('Connection error'))).toEqual([
      'Connection error (attempt 1): Error: read failed, socket might closed',
    ]);
    expect(log.lines).toContain(`Connected to printer: ${PRINTER.address} (attempt 2)`);
    expect(await storedAddress()).toBe(PRINTER.address);
  });

  it('gives up an attempt after 3 s and closes the connection that opens too late', async () => {
    // Attempt 1 times out at 3000 ms and attempt 2 starts at 3500 ms and succeeds. The first
    // connection opens at 4000 ms, when connectWithin has already rejected, and is closed there
    // because nobody would hold it.
    fakeSerialLink.outcomes = [{ upAfterMs: 4000 }];
    const result = manager.connectToPrinter(PRINTER.address);
    await vi.advanceTimersByTimeAsync(3000);
    expect(log.lines).toContain('Connection error (attempt 1): Exception: No connection within 3 s');
    // settle carries the clock past 4000 ms; awaiting the result alone would end before the late
    // connection opens.
    expect(await settle(result)).toBe(true);
    // The late connection is found by its closed flag, so the test does not depend on the order in
    // which the fake records the two.
    const [late, used] = [fakeSerialLink.connections.find((c) => c.closed), manager.connection];
    expect(late).toBeDefined();
    expect(used).not.toBe(late);
    expect(fakeSerialLink.connections).toHaveLength(2);
  });

  it('forgets a printer that two attempts cannot reach', async () => {
    await connected();
    // The first attempt gets a connection that opens but is not up, which the manager itself
    // refuses, hence the "Exception:" text; the second is rejected by the link.
    fakeSerialLink.outcomes = ['down', new Error('timeout')];
    expect(await settle(manager.connectToPrinter(PRINTER.address))).toBe(false);
    expect(log.lines.filter((l) => l.startsWith('Connection error'))).toEqual([
      'Connection error (attempt 1): Exception: Failed to establish connection',
      'Connection error (attempt 2): Error: timeout',
    ]);
    // Covers the old link, closed before attempt 1, and the one that came up dead, closed before
    // attempt 2.
    expect(fakeSerialLink.connections.every((c) => c.closed)).toBe(true);
    expect([manager.selectedPrinterAddress, manager.connection, manager.verified, manager.connectedDevice]).toEqual([null, null, false, null]);
    expect(await storedAddress()).toBeUndefined();
  });

  it('closes the connection it holds before a new attempt, only logging a failed close', async () => {
    await connected();
    const stale = fakeSerialLink.connections[0]!;
    // closeStaleConnection catches this error and clears the field all the same, so the failed
    // close does not use up one of the two attempts.
    stale.failClose = new Error('already closed');
    expect(await settle(manager.connectToPrinter(OTHER.address))).toBe(true);
    expect(stale.closed).toBe(true);
    expect(log.lines[0]).toBe('Error closing stale connection: Error: already closed');
    expect(manager.connectedDevice).toEqual(OTHER);
  });

  it('keeps no device record for an address that is not bonded', async () => {
    // The address is selected and stored as usual; only the lookup among the bonded devices finds
    // nothing, and connectedDevice stays null.
    expect(await settle(manager.connectToPrinter('AA:AA:AA:AA:AA:AA'))).toBe(true);
    expect(manager.connectedDevice).toBeNull();
  });
});

describe('isConnected', () => {
  it('answers true while the link is up', async () => {
    await connected();
    expect(manager.isConnected()).toBe(true);
    expect(log.lines).toEqual([`isConnected: true, verified: true, device: ${PRINTER.address}`]);
  });

  it('drops a link found down but keeps the printer, so the next print reconnects', async () => {
    await connected();
    fakeSerialLink.connections[0]!.isConnected = false;
    expect(manager.isConnected()).toBe(false);
    expect([manager.selectedPrinterAddress, manager.connection, manager.verified, manager.connectedDevice]).toEqual([PRINTER.address, null, false, null]);
    // The fields are cleared before the line is logged, so it shows no device although one was
    // connected a moment ago.
    expect(log.lines).toEqual(['isConnected: false, verified: false, device: null']);
    // The address is still selected, so printNow gets past its printer test, finds no connection
    // and opens a second one.
    expect(await settle(manager.printReceipt('Hi', 'en'))).toBe('Printed successfully');
    expect(fakeSerialLink.connections).toHaveLength(2);
  });
});

describe('disconnect', () => {
  it('closes the link and forgets the printer', async () => {
    await connected();
    await manager.disconnect();
    expect(fakeSerialLink.connections[0]!.closed).toBe(true);
    expect([manager.selectedPrinterAddress, manager.connection, manager.verified, manager.connectedDevice]).toEqual([null, null, false, null]);
    expect(await storedAddress()).toBeUndefined();
    // The address in the first line shows that it is logged before the field is cleared.
    expect(log.lines).toEqual([`Disconnected from printer: ${PRINTER.address}`, 'Selected printer address cleared']);
  });

  it('forgets the printer also when the close fails', async () => {
    await connected();
    fakeSerialLink.connections[0]!.failClose = new Error('socket closed');
    await manager.disconnect();
    expect(manager.selectedPrinterAddress).toBeNull();
    expect(await storedAddress()).toBeUndefined();
    expect(log.lines).toEqual(['Error closing connection: Error: socket closed', 'Selected printer address cleared']);
  });
});

describe('printReceipt', () => {
  // A hex escape takes exactly two digits, so the PIN after \x08 is 12345678. It stands between
  // two print mode commands, which the masked log line below still shows.
  const TEXT = `Receipt\nPIN: \x1b!\x0812345678\x1b!\x00\n\x1bE\x01Thank you\x1bE\x00`;

  it('writes the whole stream in one write over the open link', async () => {
    await connected();
    expect(await manager.printReceipt(TEXT, 'en')).toBe('Printed successfully');
    // One element in the list means one write. The stream is built without an encoder, because the
    // manager loads the GBK one only for 'zh'.
    expect(fakeSerialLink.connections[0]!.written).toEqual([buildReceiptStream(TEXT, 'en').bytes]);
    expect(log.lines.at(-1)).toBe('Data sent to printer');
  });

  it('keeps the PIN out of every log line', async () => {
    await connected();
    await manager.printReceipt(TEXT, 'en');
    // The byte preview shows character codes, where the PIN would begin with 49, 50, 51. A single
    // 49 proves nothing, as the alignment command 27, 97, 49 contains one too.
    expect(log.lines.filter((l) => l.includes('12345678') || l.includes('49, 50, 51'))).toEqual([]);
    expect(log.lines).toContain('Preparing to print raw text: Receipt\nPIN: \x1b!\x08******\x1b!\x00\n\x1bE\x01Thank you\x1bE\x00');
    expect(log.lines).toContain('Applied no-feed partial cut (GS V 66)');
    // The 42 numbers shown and the eight PIN digits behind the asterisks add up to the 50 that
    // printNow passes to bytePreview.
    expect(log.lines).toContain(
      'Sending 70 bytes to printer: [27, 50, 27, 64, 27, 116, 0, 27, 36, 0, 0, 28, 46, 82, 101, 99, 101, 105, 112, 116, 10, ' +
        '27, 36, 0, 0, 28, 46, 80, 73, 78, 58, 32, ******, 10, 27, 36, 0, 0, 27, 97, 49, 27, 69]...',
    );
  });

  it.each<[string, () => void, string]>([
    ['Bluetooth is off', () => (fakeSerialLink.enabled = false), 'Bluetooth is disabled or unavailable'],
    ['the enabled test fails', () => vi.spyOn(fakeSerialLink, 'isEnabled').mockRejectedValue(new Error('no adapter')), 'Bluetooth is disabled or unavailable'],
    ['no printer is known', () => manager.disconnect(), 'No printer selected'],
  ])('answers without printing when %s', async (_, arrange, expected) => {
    // The link is opened before the fault is arranged, so only that fault can stop the print; the
    // other way round, connecting would select the printer again that disconnect had just
    // forgotten.
    await connected();
    await arrange();
    expect(await manager.printReceipt(TEXT, 'en')).toBe(expected);
    expect(fakeSerialLink.connections.flatMap((c) => c.written)).toEqual([]);
  });

  it('keeps the printer when Bluetooth is off', async () => {
    // printNow returns at the Bluetooth test, before the block whose failure calls disconnect, so
    // printing can go on with the same printer once Bluetooth is back.
    await connected();
    fakeSerialLink.enabled = false;
    await manager.printReceipt(TEXT, 'en');
    expect(manager.selectedPrinterAddress).toBe(PRINTER.address);
    expect(await storedAddress()).toBe(PRINTER.address);
  });

  it('reconnects to the known printer and prints', async () => {
    await (await getSharedPreferences()).setString('printer_address', PRINTER.address);
    await manager.init();
    expect(await settle(manager.printReceipt(TEXT, 'zh'))).toBe('Printed successfully');
    // For 'zh' the manager hands encodeGbk to the stream builder, so the expected bytes need it as
    // well.
    expect(fakeSerialLink.connections[0]!.written).toEqual([buildReceiptStream(TEXT, 'zh', encodeGbk).bytes]);
  });

  it('forgets a known printer that cannot be reached', async () => {
    await connected();
    fakeSerialLink.connections[0]!.isConnected = false;
    // One failure for each attempt; with a single one the retry would connect and the text would
    // be printed.
    fakeSerialLink.outcomes = [new Error('unreachable'), new Error('unreachable')];
    expect(await settle(manager.printReceipt(TEXT, 'en'))).toBe('Failed to connect to printer');
    expect(await storedAddress()).toBeUndefined();
  });

  it('closes the link and forgets the printer when the write fails', async () => {
    await connected();
    fakeSerialLink.connections[0]!.failWrite = new Error('Broken pipe');
    expect(await manager.printReceipt(TEXT, 'en')).toBe('Print error: Error: Broken pipe');
    // The error text appears twice because the stack of an Error begins with its name and message.
    expect(log.lines.find((l) => l.startsWith('Print error'))).toMatch(/^Print error: Error: Broken pipe\nStackTrace: Error: Broken pipe\n/);
    expect(fakeSerialLink.connections[0]!.closed).toBe(true);
    expect(manager.selectedPrinterAddress).toBeNull();
    expect(await storedAddress()).toBeUndefined();
  });

  it('runs two prints started at once one after the other, over one connection', async () => {
    await (await getSharedPreferences()).setString('printer_address', PRINTER.address);
    await manager.init();
    // Neither print finds a connection at the start. Without the queue both would open one; with
    // it, the second begins after the first has ended and uses the link that is already up.
    const both = Promise.all([manager.printReceipt('First', 'en'), manager.printReceipt('Second', 'en')]);
    expect(await settle(both)).toEqual(['Printed successfully', 'Printed successfully']);
    expect(fakeSerialLink.connects).toEqual([PRINTER.address]);
    expect(fakeSerialLink.connections[0]!.written).toEqual([buildReceiptStream('First', 'en').bytes, buildReceiptStream('Second', 'en').bytes]);
  });

  it('goes on with the next print after one that failed', async () => {
    await connected();
    fakeSerialLink.connections[0]!.failWrite = new Error('Broken pipe');
    const first = manager.printReceipt(TEXT, 'en');
    const second = manager.printReceipt(TEXT, 'en');
    expect(await settle(first)).toBe('Print error: Error: Broken pipe');
    // This answer shows the order: the second print starts only after the first has failed and its
    // disconnect has cleared the address.
    expect(await settle(second)).toBe('No printer selected');
  });
});

describe('a close that never settles', () => {
  // Replaces close with a promise that stays pending, so only the timer in closeWithin can end the
  // wait.
  const hang = (connection: { close(): Promise<void> }) => vi.spyOn(connection, 'close').mockReturnValue(new Promise(() => {}));

  it('lets disconnect end after the time-out and forget the printer', async () => {
    await connected();
    hang(fakeSerialLink.connections[0]!);
    // Without settle the fake clock would stand still, the 3 s would never pass and the test would
    // hang.
    await settle(manager.disconnect());
    expect(log.lines[0]).toBe('Error closing connection: Exception: Close did not finish within 3 s');
    expect([manager.connection, manager.selectedPrinterAddress]).toEqual([null, null]);
    expect(await storedAddress()).toBeUndefined();
  });

  it('lets connectToPrinter go on to a new connection', async () => {
    await connected();
    hang(fakeSerialLink.connections[0]!);
    expect(await settle(manager.connectToPrinter(PRINTER.address))).toBe(true);
    expect(log.lines[0]).toBe('Error closing stale connection: Exception: Close did not finish within 3 s');
    // The hung connection is given up after the time-out, and the same attempt goes on to open the
    // second one.
    expect(manager.connection).toBe(fakeSerialLink.connections[1]);
  });
});
