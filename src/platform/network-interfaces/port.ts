/** One network interface with its addresses, in the order the platform lists them. */
export interface NetworkInterfaceInfo {
  name: string;
  addresses: string[];
}

export interface NetworkInterfacesPort {
  /** The platform's default listing: loopback and link-local addresses left out. */
  list(): Promise<NetworkInterfaceInfo[]>;
}
