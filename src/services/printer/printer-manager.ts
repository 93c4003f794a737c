import { AppException, errorText } from '../../core/error/exceptions.ts';
import { logger, maskReceiptPins } from '../../core/logging/logger.ts';
import { serialLink } from '../../platform/serial/index.ts';
import type { PairedDevice, SerialConnection } from '../../platform/serial/index.ts';
import { getSharedPreferences } from '../cache/shared-preferences.ts';

export type { PairedDevice } from '../../platform/serial/index.ts';

const PRINTER_ADDRESS = 'printer_address';
const CONNECT_TIMEOUT_MS = 3000;
const RETRY_DELAY_MS = 500;
const ATTEMPTS = 2;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens a connection or fails at the time-out; a connection that opens later is closed at once. */
function connectWithin(address: string, ms: number): Promise<SerialConnection> {
  return new Promise((resolve, reject) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      reject(new AppException(`No connection within ${ms / 1000} s`));
    }, ms);
    serialLink.connect(address).then(
      (connection) => {
        clearTimeout(timer);
        if (timedOut) void connection.close().catch(() => undefined);
        else resolve(connection);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A close that never settles (a link lost mid-way) fails at the time-out instead of blocking. */
function closeWithin(connection: SerialConnection, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new AppException(`Close did not finish within ${ms / 1000} s`)), ms);
    connection.close().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The app's one link to its receipt printer, a bonded Bluetooth ESC/POS printer. */
export class PrinterManager {
  private static _instance: PrinterManager | undefined;

  static get instance(): PrinterManager {
    return (PrinterManager._instance ??= new PrinterManager());
  }

  private constructor() {}

  selectedPrinterAddress: string | null = null;
  connection: SerialConnection | null = null;
  verified = false;
  connectedDevice: PairedDevice | null = null;

  async init(): Promise<void> {
    this.selectedPrinterAddress = (await getSharedPreferences()).getString(PRINTER_ADDRESS) ?? null;
    this.verified = false;
    this.connection = null;
    this.connectedDevice = null;
    logger.log(`PrinterManager init: selectedPrinterAddress=${this.selectedPrinterAddress}`);
  }

  async getPairedDevices(): Promise<PairedDevice[]> {
    try {
      if (!(await serialLink.isEnabled())) {
        logger.log('Bluetooth is disabled');
        await serialLink.requestEnable();
        return [];
      }
      const devices = await serialLink.bondedDevices();
      logger.log(`Found ${devices.length} bonded devices`);
      return devices;
    } catch (error) {
      logger.log(`Error getting devices: ${errorText(error)}`);
      return [];
    }
  }

  /** Whether the link is up and was seen up when it was made; a link found down is dropped. */
  isConnected(): boolean {
    const linkUp = this.connection?.isConnected === true;
    if (!linkUp) {
      this.connection = null;
      this.verified = false;
      this.connectedDevice = null;
    }
    logger.log(`isConnected: ${linkUp}, verified: ${this.verified}, device: ${this.connectedDevice?.address ?? null}`);
    return linkUp && this.verified;
  }

  /** Two timed attempts; a printer that cannot be reached is forgotten. */
  async connectToPrinter(address: string): Promise<boolean> {
    for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
      try {
        await this.closeStaleConnection();
        logger.log(`Attempting to connect to ${address} (attempt ${attempt})`);
        this.connection = await connectWithin(address, CONNECT_TIMEOUT_MS);
        if (!this.connection.isConnected) throw new AppException('Failed to establish connection');
        this.verified = true;
        this.selectedPrinterAddress = address;
        await (await getSharedPreferences()).setString(PRINTER_ADDRESS, address);
        this.connectedDevice = (await this.getPairedDevices()).find((d) => d.address === address) ?? null;
        logger.log(`Connected to printer: ${address} (attempt ${attempt})`);
        return true;
      } catch (error) {
        logger.log(`Connection error (attempt ${attempt}): ${errorText(error)}`);
        if (attempt < ATTEMPTS) await delay(RETRY_DELAY_MS);
      }
    }
    await this.disconnect();
    return false;
  }

  async disconnect(): Promise<void> {
    if (this.connection) {
      try {
        await closeWithin(this.connection, CONNECT_TIMEOUT_MS);
        logger.log(`Disconnected from printer: ${this.selectedPrinterAddress}`);
      } catch (error) {
        logger.log(`Error closing connection: ${errorText(error)}`);
      }
    }
    this.connection = null;
    this.selectedPrinterAddress = null;
    this.verified = false;
    this.connectedDevice = null;
    await (await getSharedPreferences()).remove(PRINTER_ADDRESS);
    logger.log('Selected printer address cleared');
  }

  // The print that runs now; the pages' printing flags keep prints of one page apart only.
  private printing: Promise<unknown> = Promise.resolve();

  /**
   * Prints a text of lines and answers with the text to show the user; never throws. A print
   * started while another runs waits for it, so that two never open two connections.
   */
  printReceipt(text: string, languageCode: string): Promise<string> {
    const print = this.printing.then(() => this.printNow(text, languageCode));
    this.printing = print.catch(() => undefined);
    return print;
  }

  private async printNow(text: string, languageCode: string): Promise<string> {
    // A platform that cannot answer the enabled test counts as unavailable.
    if (!(await serialLink.isEnabled().catch(() => false))) {
      logger.log('Bluetooth disabled');
      return 'Bluetooth is disabled or unavailable';
    }
    const address = this.selectedPrinterAddress;
    if (address === null) {
      logger.log('No printer selected');
      return 'No printer selected';
    }
    const linkUp = this.connection?.isConnected === true || (await this.connectToPrinter(address));
    const connection = linkUp ? this.connection : null;
    if (!connection) {
      logger.log('Failed to connect to printer');
      return 'Failed to connect to printer';
    }
    try {
      logger.log(`Preparing to print raw text: ${maskReceiptPins(text)}`);
      // The byte stream is fetched at the first print, not at start; the GBK table, at the
      // first print in Chinese.
      const { buildReceiptStream, bytePreview } = await import('./receipt-stream.ts');
      const gbk = languageCode === 'zh' ? (await import('./gbk-encoder.ts')).encodeGbk : undefined;
      const stream = buildReceiptStream(text, languageCode, gbk);
      logger.log('Applied no-feed partial cut (GS V 66)');
      logger.log(`Sending ${stream.bytes.length} bytes to printer: ${bytePreview(stream, 50)}...`);
      await connection.write(stream.bytes);
      logger.log('Data sent to printer');
      return 'Printed successfully';
    } catch (error) {
      logger.log(`Print error: ${errorText(error)}\nStackTrace: ${error instanceof Error ? error.stack : ''}`);
      await this.disconnect();
      return `Print error: ${errorText(error)}`;
    }
  }

  private async closeStaleConnection(): Promise<void> {
    if (!this.connection) return;
    try {
      await closeWithin(this.connection, CONNECT_TIMEOUT_MS);
    } catch (error) {
      logger.log(`Error closing stale connection: ${errorText(error)}`);
    }
    this.connection = null;
  }
}
