import type { AppMetricaService } from '@platform/appmetrica';
import type { FirebaseServices } from '@platform/firebase';
import type { PushClient } from '@platform/push';

// The platform's default handling, at the end of the chain of error hooks.
const platformDefault = jest.fn();
(globalThis as { ErrorUtils?: { setGlobalHandler(h: unknown): void } }).ErrorUtils?.setGlobalHandler(platformDefault);

// Loading the whole app takes a while on a busy machine: it happens here, outside the test's time.
const { buildSettings } = require('@platform/build_settings') as typeof import('@platform/build_settings');
const { firebase } = require('@platform/firebase') as { firebase: FirebaseServices };
const { appMetrica } = require('@platform/appmetrica') as { appMetrica: AppMetricaService };
const { push } = require('@platform/push') as { push: PushClient };
const { main } = require('./main') as typeof import('./main');
const { starter } = require('./app_starter') as typeof import('./app_starter');
const { currentErrorHandler } = require('../container/error_hooks') as typeof import('../container/error_hooks');

// Start-up brings the outside services up at their steps, with the build's settings.
it('starts Firebase, AppMetrica and the push service in start-up order with the settings', async () => {
  const calls = [
    jest.spyOn(firebase, 'initializeApp'),
    jest.spyOn(appMetrica, 'activate'),
    jest.spyOn(push, 'setLogLevel'),
    jest.spyOn(push, 'initialize'),
  ];

  await main();

  const [fb, am, logLevel, init] = calls;
  expect(fb).toHaveBeenCalledWith({
    apiKey: buildSettings.firebaseApiKey,
    appId: buildSettings.firebaseAppId,
    messagingSenderId: buildSettings.firebaseMessagingSenderId,
    projectId: buildSettings.firebaseProjectId,
    storageBucket: buildSettings.firebaseStorageBucket,
  });
  expect(am).toHaveBeenCalledWith({ apiKey: buildSettings.appMetricaApiKey, sessionTracking: true });
  expect(logLevel).toHaveBeenCalledWith(6);
  expect(init).toHaveBeenCalledWith(buildSettings.pushAppId);
  // Each once, in this order, at the steps that own them.
  const order = calls.map((c) => {
    expect(c).toHaveBeenCalledTimes(1);
    return c.mock.invocationCallOrder[0];
  });
  expect(order).toEqual([...order].sort((a, b) => a - b));
  const steps = starter.steps;
  expect(steps.indexOf('firebase')).toBeLessThan(steps.indexOf('http'));
  expect(steps.indexOf('container')).toBeLessThan(steps.indexOf('appMetrica'));
  expect(steps.indexOf('store')).toBeLessThan(steps.indexOf('push'));

  // AppMetrica's hook sees the UI's uncaught errors as unhandled exceptions, then hands them on.
  const report = jest.spyOn(appMetrica, 'reportUnhandledException');
  const boom = new Error('boom');
  currentErrorHandler()(boom, false);
  await new Promise((r) => setTimeout(r, 0));
  expect(report).toHaveBeenCalledWith(boom);
  expect(platformDefault).toHaveBeenCalledWith(boom, false);
});
