/** A device bonded (paired) with the phone, as the Bluetooth link reports it. */
export interface PairedDevice {
  /** May be missing or empty. */
  name: string | null;
  address: string;
}

/** An open serial-port link to one device. */
export interface SerialConnection {
  /** False once the link is closed or lost; answered at once from what the adapter last saw. */
  readonly isConnected: boolean;
  /** Writes all the bytes in one write and resolves once they have been sent. */
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** The Bluetooth serial-port profile (RFCOMM) as the printer link uses it. */
export interface SerialLink {
  isEnabled(): Promise<boolean>;
  /** Asks the user to make the link usable; answers whether they did. */
  requestEnable(): Promise<boolean>;
  bondedDevices(): Promise<PairedDevice[]>;
  /** Opens a connection to a bonded device; takes as long as the platform takes. */
  connect(address: string): Promise<SerialConnection>;
}
