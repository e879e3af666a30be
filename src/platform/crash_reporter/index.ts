import type { ComponentType } from 'react';

import { failedRequestContexts } from './failed_request';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReporter, CrashReporterOptions } from './types';

export type { CrashReporter, CrashReporterOptions };

type SentryModule = typeof import('@sentry/react-native');

/**
 * The crash reporter over @sentry/react-native. The SDK is loaded only when
 * crash reporting is switched on (it is a large chunk in the browser).
 */
class SentryCrashReporter implements CrashReporter {
  private sdk?: SentryModule;
  /** Started with an empty address: it sends nothing, so the SDK is not loaded at all. */
  private inactive = false;

  get started(): boolean {
    return this.sdk !== undefined || this.inactive;
  }

  async start(options: CrashReporterOptions, app: () => Promise<void>): Promise<void> {
    if (options.dsn === '') {
      this.inactive = true;
      await app();
      return;
    }
    const sdk = await import('@sentry/react-native');
    sdk.init({
      dsn: options.dsn,
      // No IP address, cookies or user details are added by the SDK itself.
      sendDefaultPii: false,
      // A screenshot or the view tree would carry whatever the screen shows: names, phones, addresses.
      attachScreenshot: false,
      attachViewHierarchy: false,
      tracesSampleRate: options.tracesSampleRate,
      // No bodies, queries, device or shop headers or user details leave the device, and
      // tokens, signatures, the card PIN and codes are masked in every text.
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
    this.sdk = sdk;
    await app();
  }

  setTag(key: string, value: string): void {
    this.sdk?.setTag(key, value);
  }

  /** The user is known by the app's own id only; an e-mail or other details are not sent. */
  setUser(user: { id?: string; email?: string; data?: Record<string, string> } | null): void {
    this.sdk?.setUser(user ? { id: user.id } : null);
  }

  captureException(error: unknown): void {
    const contexts = failedRequestContexts(error);
    this.sdk?.captureException(error, contexts ? { captureContext: { contexts } } : undefined);
  }

  addBreadcrumb(message: string, category?: string): void {
    this.sdk?.addBreadcrumb({ message, category });
  }

  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return this.sdk ? (this.sdk.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType<P>) : root;
  }
}

export const crashReporter: CrashReporter = new SentryCrashReporter();
