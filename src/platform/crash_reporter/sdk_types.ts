import type { ComponentType } from 'react';

/** What the reporter hands the SDK when it sets it up. */
export interface CrashSdkOptions {
  dsn: string;
  /** No IP address, cookies or user details are added by the SDK itself. */
  sendDefaultPii: false;
  /** A screenshot or the view tree would carry whatever the screen shows: names, phones, addresses. */
  attachScreenshot: false;
  attachViewHierarchy: false;
  tracesSampleRate: number;
  beforeSend: <E extends object>(event: E) => E | null;
  beforeBreadcrumb: <B extends { category?: string; message?: string }>(breadcrumb: B) => B | null;
}

export interface CrashBreadcrumb {
  message?: string;
  category?: string;
  type?: string;
  data?: Record<string, unknown>;
}

/**
 * The part of the crash-report SDK that the reporter uses: a client with the integrations the app sends (errors,
 * breadcrumbs, dedupe, the transport) and the calls on its scope. No session replay, user feedback or tracing.
 */
export interface CrashSdk {
  init(options: CrashSdkOptions): void;
  setTag(key: string, value: string): void;
  setUser(user: { id?: string } | null): void;
  captureException(
    error: unknown,
    hint?: { captureContext: { contexts: Record<string, Record<string, unknown>> } },
  ): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** The root component inside the SDK's root wrapper. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
}

/** Drops the SDK's own HTTP breadcrumbs of its calls to the report intake. */
export function isIntakeBreadcrumb(breadcrumb: CrashBreadcrumb, dsn: string): boolean {
  const url = breadcrumb.data?.url;
  if (breadcrumb.type !== 'http' || typeof url !== 'string') return false;
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(?:[^@/]*@)?([^/]+)/i.exec(dsn);
  return m !== null && url.startsWith(`${m[1]}${m[2]}`);
}
