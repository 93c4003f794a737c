/** The phone's location-service switch, which Bluetooth scanning needs on older Android. */
export interface LocationServicePort {
  isEnabled(): Promise<boolean>;
  /** Asks the user to turn it on; answers whether it is on afterwards. */
  requestEnable(): Promise<boolean>;
}
