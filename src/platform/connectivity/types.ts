/** The platform's connectivity service. */
export interface Connectivity {
  /** Whether the current connection kind means no connection. */
  isOffline(): Promise<boolean>;
  /** Reports each change of the connection kind; the result cancels the subscription. */
  onChange(listener: (offline: boolean) => void): () => Promise<void> | void;
}
