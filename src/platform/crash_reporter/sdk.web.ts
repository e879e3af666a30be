// The browser's crash-report client: the browser SDK's client with the integrations the app sends (the page's
// errors, breadcrumbs, dedupe) and its fetch transport; nothing of session replay, user feedback or tracing.
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  BrowserClient,
  browserApiErrorsIntegration,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';
import type { ComponentType } from 'react';

import { isIntakeBreadcrumb, type CrashSdk, type CrashSdkOptions } from './sdk_types';

function init(options: CrashSdkOptions): void {
  const client = new BrowserClient({
    dsn: options.dsn,
    sendDefaultPii: options.sendDefaultPii,
    tracesSampleRate: options.tracesSampleRate,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      browserApiErrorsIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      breadcrumbsIntegration(),
      dedupeIntegration(),
    ],
    beforeSend: (event) => options.beforeSend(event),
    beforeBreadcrumb: (breadcrumb) =>
      isIntakeBreadcrumb(breadcrumb, options.dsn) ? null : options.beforeBreadcrumb(breadcrumb),
  });
  getCurrentScope().setClient(client);
  client.init();
}

export const sdk: CrashSdk = {
  init,
  setTag,
  setUser,
  captureException: (error, hint) => void captureException(error, hint),
  addBreadcrumb,
  // The page's clicks are breadcrumbs of the SDK's own: the root needs no wrapper.
  wrap: <P extends object>(root: ComponentType<P>) => root,
};
