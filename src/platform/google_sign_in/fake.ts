/*
 * Stands in for the Google client: each sign-in records its options and runs the answer last set.
 */
import type { GoogleAccount, GoogleSignInClient } from './types';

export type { GoogleAccount, GoogleSignInClient } from './types';

/**
 * It stays in place after a sign-in, until `answer` or `reset` replaces it.
 */
let next: () => Promise<GoogleAccount | null> = async () => null;
const options: { webClientId: string }[] = [];

/** Test control: what the next sign-in gives, and the options it was asked with. */
export const fakeGoogleSignIn = {
  answer(account: GoogleAccount | null | (() => Promise<GoogleAccount | null>)): void {
    // A function is kept as given, so it can also reject.
    next = typeof account === 'function' ? account : async () => account;
  },
  get options(): readonly { webClientId: string }[] {
    return options;
  },
  reset(): void {
    next = async () => null;
    options.length = 0;
  },
};

export const googleSignIn: GoogleSignInClient = {
  signIn(o) {
    options.push(o);
    return next();
  },
};
