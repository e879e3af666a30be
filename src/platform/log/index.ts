/**
 * Where the platform layers report what they could not do (an unreadable stored value, a picture
 * that does not parse). The layers stand below the application's logger, so the main package
 * installs it here at start; until then (and in tests) reports go nowhere.
 */
export interface PlatformLog {
  w(message: string, error?: unknown): void;
  e(message: string, error?: unknown): void;
}

const NOWHERE: PlatformLog = { w() {}, e() {} };

let current: PlatformLog = NOWHERE;

export function installPlatformLog(log: PlatformLog): void {
  current = log;
}

/** The log installed at start. */
export const platformLog: PlatformLog = {
  w: (message, error) => current.w(message, error),
  e: (message, error) => current.e(message, error),
};
