import type { ComponentType } from 'react';

import { failedRequestContexts } from './failed_request';
import { keptBreadcrumb, scrubEvent } from './scrub';
import type { CrashSdk } from './sdk_types';
import type { CrashReporter, CrashReporterOptions } from './types';

/** The crash-report SDK as the reporter uses it (`sdk.ts`, `sdk.web.ts`). */
export type SentryModule = CrashSdk;

/** The navigation container as the reporter follows it: its state changes and the route shown. */
interface ObservedContainer {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

function isObservedContainer(value: unknown): value is ObservedContainer {
  const c = value as Partial<ObservedContainer> | null;
  return typeof c?.addListener === 'function' && typeof c.getCurrentRoute === 'function';
}

/** Hands every uncaught error to `report` until the result is called. */
export type UncaughtWatch = (report: (error: unknown) => void) => () => void;

/**
 * The crash reporter over @sentry/react-native. The SDK is loaded only when crash reporting is switched
 * on with an address (it is a large chunk in the browser), and only once `loadAfter` settles: the app
 * starts and shows its first screen meanwhile. What the app reports before the SDK is ready (and, with
 * `watchUncaught`, what it throws uncaught) is kept in order and handed to the SDK once it is set up.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk?: SentryModule;
  private unobserve?: () => void;
  private phase: 'idle' | 'inactive' | 'loading' | 'ready' | 'failed' = 'idle';
  private pending: ((sdk: SentryModule) => void)[] = [];
  private shownRoute?: string;
  /** Settles once the SDK is set up or could not be loaded. */
  ready: Promise<void> = Promise.resolve();

  constructor(
    private readonly load: () => Promise<SentryModule>,
    private readonly watchUncaught?: UncaughtWatch,
    /** Whether the SDK waits for `loadAfter`; where it is part of the bundle it is set up at once. */
    private readonly deferrable = true,
  ) {}

  get started(): boolean {
    return this.phase !== 'idle';
  }

  async start(options: CrashReporterOptions, app: () => Promise<void>): Promise<void> {
    if (options.dsn === '') {
      // An empty address sends nothing, so the SDK is not loaded at all.
      this.phase = 'inactive';
      await app();
      return;
    }
    this.phase = 'loading';
    const unwatch = this.watchUncaught?.((error) => this.captureException(error));
    // What it waits for only says when to load; its failure is its owner's, the reporter loads all the same.
    this.ready = (this.deferrable && options.loadAfter ? options.loadAfter() : Promise.resolve())
      .catch(() => undefined)
      .then(() => this.load())
      .then(
        (sdk) => {
          unwatch?.();
          this.setUp(sdk, options);
        },
        () => {
          // Without the SDK (its chunk did not load) the app runs on and reports nothing.
          unwatch?.();
          this.phase = 'failed';
          this.pending = [];
        },
      );
    await app();
  }

  private setUp(sdk: SentryModule, options: CrashReporterOptions): void {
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
      beforeBreadcrumb: (breadcrumb) => keptBreadcrumb(breadcrumb),
    });
    this.sdk = sdk;
    this.phase = 'ready';
    const pending = this.pending;
    this.pending = [];
    for (const call of pending) call(sdk);
  }

  private withSdk(call: (sdk: SentryModule) => void): void {
    if (this.sdk) call(this.sdk);
    else if (this.phase === 'loading') this.pending.push(call);
  }

  setTag(key: string, value: string): void {
    this.withSdk((sdk) => sdk.setTag(key, value));
  }

  /** The user is known by the app's own id only; an e-mail or other details are not sent. */
  setUser(user: { id?: string; email?: string; data?: Record<string, string> } | null): void {
    this.withSdk((sdk) => sdk.setUser(user ? { id: user.id } : null));
  }

  captureException(error: unknown): void {
    const contexts = failedRequestContexts(error);
    this.withSdk((sdk) => sdk.captureException(error, contexts ? { captureContext: { contexts } } : undefined));
  }

  addBreadcrumb(message: string, category?: string): void {
    this.withSdk((sdk) => sdk.addBreadcrumb({ message, category }));
  }

  /** Each route the container shows becomes the navigation breadcrumb of `routeShown`. */
  observeNavigation(container: unknown): void {
    if (!isObservedContainer(container)) return;
    this.withSdk(() => {
      this.unobserve?.();
      const shown = () => {
        const name = container.getCurrentRoute()?.name;
        if (name !== undefined && name !== this.shownRoute) this.routeShown(name);
      };
      this.unobserve = container.addListener('state', shown);
      shown();
    });
  }

  /** The same breadcrumb as the navigation observer writes for a route change. */
  routeShown(name: string): void {
    const from = this.shownRoute;
    this.shownRoute = name;
    this.withSdk((sdk) =>
      sdk.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        message: `Navigation to ${name}`,
        data: { from, to: name },
      }),
    );
  }

  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return this.sdk ? this.sdk.wrap(root) : root;
  }
}
