/** Whether the internet answers; a network error or a time-out counts as unreachable. */
export interface ReachabilityPort {
  /** Rejects only when `signal` aborts, which means a newer check has replaced this one. */
  check(signal: AbortSignal): Promise<boolean>;
}
