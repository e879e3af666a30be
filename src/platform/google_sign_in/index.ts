/*
 * Signs in through the native SDK and reduces its reply to an email and an id token, configuring
 * the SDK when the client id changes.
 */
import type { GoogleAccount, GoogleSignInClient } from './types';

export type { GoogleAccount, GoogleSignInClient } from './types';

/**
 * The client id last configured, so repeated sign-ins with the same id skip `configure`.
 */
let configured: string | undefined;

/** Google sign-in on the device (@react-native-google-signin/google-signin), loaded on first use. */
export const googleSignIn: GoogleSignInClient = {
  async signIn({ webClientId }): Promise<GoogleAccount | null> {
    const { GoogleSignin, isSuccessResponse } = await import('@react-native-google-signin/google-signin');
    if (configured !== webClientId) {
      GoogleSignin.configure({ scopes: ['email'], webClientId, offlineAccess: false, forceCodeForRefreshToken: false });
      configured = webClientId;
    }
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // Any reply but a success counts as a closed choice; thrown failures pass through.
    if (!isSuccessResponse(response)) return null;
    return { email: response.data.user.email, idToken: response.data.idToken };
  },
};
