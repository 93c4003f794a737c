export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The device's connection kinds, now and on every change. */
export interface NetworkPort {
  current(): Promise<ConnectionKind[]>;
  /** Listens for the rest of the run; there is no way to stop. */
  onChange(listener: (kinds: ConnectionKind[]) => void): void;
}
