// The device's crash-report client, put together from the SDK's own parts (by their paths: the package's index
// would bring its session replay, user feedback and tracing along): the React Native client over the native SDK,
// with the integrations the app sends, errors, breadcrumbs and dedupe, and the native transport.
import {
  addBreadcrumb,
  captureException,
  dedupeIntegration,
  getGlobalScope,
  getIsolationScope,
  initAndBind,
  setTag,
  setUser,
  stackParserFromStackParserOptions,
} from '@sentry/core';
import { defaultStackParser, makeFetchTransport } from '@sentry/browser';
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { enableSyncToNative } from '@sentry/react-native/dist/js/scopeSync';
import { TouchEventBoundary } from '@sentry/react-native/dist/js/touchevents';
import { useEncodePolyfill } from '@sentry/react-native/dist/js/transports/encodePolyfill';
import { DEFAULT_BUFFER_SIZE, makeNativeTransportFactory } from '@sentry/react-native/dist/js/transports/native';
import { getDefaultEnvironment } from '@sentry/react-native/dist/js/utils/environment';
import { getDefaultRelease } from '@sentry/react-native/dist/js/utils/release';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';
import { createElement, type ComponentType } from 'react';

import { isIntakeBreadcrumb, type CrashSdk, type CrashSdkOptions } from './sdk_types';

function init(options: CrashSdkOptions): void {
  const enableNative = NATIVE.isNativeAvailable();
  // The transport encodes envelopes with TextEncoder, which Hermes may lack.
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the SDK's set-up call, not a hook
  useEncodePolyfill();
  if (enableNative) {
    // Tags, the user and breadcrumbs reach the native SDK too, so that a native crash carries them.
    enableSyncToNative(getGlobalScope());
    enableSyncToNative(getIsolationScope());
  }
  initAndBind(ReactNativeClient, {
    dsn: options.dsn,
    sendDefaultPii: options.sendDefaultPii,
    attachScreenshot: options.attachScreenshot,
    attachViewHierarchy: options.attachViewHierarchy,
    tracesSampleRate: options.tracesSampleRate,
    release: getDefaultRelease(),
    environment: getDefaultEnvironment(),
    enableNative,
    enableNativeCrashHandling: true,
    enableNativeNagger: false,
    autoInitializeNativeSdk: true,
    enableWatchdogTerminationTracking: true,
    enableNdk: true,
    enableAutoSessionTracking: true,
    sendClientReports: true,
    attachStacktrace: true,
    maxQueueSize: DEFAULT_BUFFER_SIZE,
    transport: makeNativeTransportFactory({ enableNative }) ?? makeFetchTransport,
    transportOptions: { bufferSize: DEFAULT_BUFFER_SIZE },
    stackParser: stackParserFromStackParserOptions(defaultStackParser),
    integrations: [
      reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
      nativeLinkedErrorsIntegration(),
      breadcrumbsIntegration(),
      dedupeIntegration(),
      nativeReleaseIntegration(),
      eventOriginIntegration(),
      sdkInfoIntegration(),
      createReactNativeRewriteFrames(),
      ...(enableNative ? [deviceContextIntegration()] : []),
    ],
    beforeSend: (event) => options.beforeSend(event),
    beforeBreadcrumb: (breadcrumb) =>
      isIntakeBreadcrumb(breadcrumb, options.dsn) ? null : options.beforeBreadcrumb(breadcrumb),
  } as ConstructorParameters<typeof ReactNativeClient>[0]);
}

export const sdk: CrashSdk = {
  init,
  setTag,
  setUser,
  captureException: (error, hint) => void captureException(error, hint),
  addBreadcrumb,
  // Touches become breadcrumbs.
  wrap: <P extends object>(Root: ComponentType<P>) => {
    const Wrapped = (props: P) => createElement(TouchEventBoundary, null, createElement(Root, props));
    Wrapped.displayName = `Reported(${Root.displayName ?? Root.name ?? 'Root'})`;
    return Wrapped;
  },
};
