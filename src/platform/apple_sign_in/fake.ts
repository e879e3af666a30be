/*
 * Answers Apple sign-in requests from memory, recording the options of each one. The control
 * object and the client share module state, so an answer stays in force for later requests until
 * it is replaced or reset.
 */
import type { AppleCredential, AppleSignInClient } from './types';

export type { AppleCredential, AppleSignInClient } from './types';

let next: () => Promise<AppleCredential | null> = async () => null;
const options: { clientId: string; redirectUri: string }[] = [];

/** Test control: what the next request gives, and the options it was asked with. */
export const fakeAppleSignIn = {
  // Pass a function to make a request reject or stay pending; a plain value resolves, and null
  // gives no credential.
  answer(credential: AppleCredential | null | (() => Promise<AppleCredential | null>)): void {
    next = typeof credential === 'function' ? credential : async () => credential;
  },
  get options(): readonly { clientId: string; redirectUri: string }[] {
    return options;
  },
  reset(): void {
    next = async () => null;
    options.length = 0;
  },
};

export const appleSignIn: AppleSignInClient = {
  requestCredential(o) {
    options.push(o);
    return next();
  },
};
