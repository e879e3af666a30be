/** The push service's log levels; `verbose` (6) is the most detailed. */
export const PushLogLevel = { none: 0, fatal: 1, error: 2, warn: 3, info: 4, debug: 5, verbose: 6 } as const;

/** The operations of the push service's client that the app uses. */
export interface PushClient {
  setLogLevel(level: number): Promise<void>;
  initialize(appId: string): void;
  /** The notification permission known to the device; asks nothing. */
  permission(): Promise<boolean>;
  /** Asks the user for the notification permission (where the platform asks at all). */
  requestPermission(): Promise<boolean>;
  logout(): void;
  addEmail(email: string): void;
  addSms(phone: string): void;
  addTags(tags: Record<string, string>): void;
}
