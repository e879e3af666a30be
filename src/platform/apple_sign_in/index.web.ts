import { demoAnswer } from '../vk_bridge/demo_script';
import type { AppleCredential, AppleSignInClient } from './types';

export type { AppleCredential, AppleSignInClient } from './types';

/** The demo credential of the web build (the demo back end knows its code). */
export const DEMO_APPLE_CREDENTIAL: AppleCredential = {
  authorizationCode: 'apple-demo-code',
  email: 'apple@example.com',
};

/** The browser build opens no Apple page: a scripted credential, or null for a closed page. */
export const appleSignIn: AppleSignInClient = {
  requestCredential: async () => demoAnswer('apple', DEMO_APPLE_CREDENTIAL) as AppleCredential | null,
};
