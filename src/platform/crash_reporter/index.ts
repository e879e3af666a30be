import type { CrashReporter, CrashReporterOptions } from './types';

export type { CrashReporter, CrashReporterOptions };

type SentryModule = typeof import('@sentry/react-native');

/**
 * The crash reporter over @sentry/react-native. The SDK is loaded only when
 * crash reporting is switched on (it is a large chunk in the browser).
 */
class SentryCrashReporter implements CrashReporter {
  private sdk?: SentryModule;

  get started(): boolean {
    return this.sdk !== undefined;
  }

  async start(options: CrashReporterOptions, app: () => Promise<void>): Promise<void> {
    const sdk = await import('@sentry/react-native');
    sdk.init({
      dsn: options.dsn || undefined,
      enabled: options.dsn !== '',
      tracesSampleRate: options.tracesSampleRate,
    });
    this.sdk = sdk;
    await app();
  }

  setTag(key: string, value: string): void {
    this.sdk?.setTag(key, value);
  }

  setUser(user: { id?: string; email?: string; data?: Record<string, string> } | null): void {
    this.sdk?.setUser(user ? { id: user.id, email: user.email, ...user.data } : null);
  }

  captureException(error: unknown): void {
    this.sdk?.captureException(error);
  }

  addBreadcrumb(message: string, category?: string): void {
    this.sdk?.addBreadcrumb({ message, category });
  }
}

export const crashReporter: CrashReporter = new SentryCrashReporter();
