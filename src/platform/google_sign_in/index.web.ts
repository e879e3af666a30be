import { demoAnswer } from '../vk_bridge/demo_script';
import type { GoogleAccount, GoogleSignInClient } from './types';

export type { GoogleAccount, GoogleSignInClient } from './types';

/** The demo account of the web build (the demo back end knows its id token). */
export const DEMO_GOOGLE_ACCOUNT: GoogleAccount = { email: 'google@example.com', idToken: 'google-demo-id-token' };

/** The browser build carries no Google SDK: a scripted account, or null for a closed choice. */
export const googleSignIn: GoogleSignInClient = {
  signIn: async () => demoAnswer('google', DEMO_GOOGLE_ACCOUNT) as GoogleAccount | null,
};
