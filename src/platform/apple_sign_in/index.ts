import type { AppleCredential, AppleSignInClient } from './types';

export type { AppleCredential, AppleSignInClient } from './types';

const AUTHORIZE = 'https://appleid.apple.com/auth/authorize';

/**
 * Apple's web flow in the system's browser session (expo-auth-session, loaded on first use). Apple posts its
 * answer to the redirect address (the back end), which sends the browser on to the app's link
 * "<scheme>://apple-sign-in" with "code", "state" and, when shared, "email".
 */
export const appleSignIn: AppleSignInClient = {
  async requestCredential({ clientId, redirectUri }): Promise<AppleCredential | null> {
    const { AuthRequest, ResponseType } = await import('expo-auth-session');
    const { createURL } = await import('expo-linking');
    const { openAuthSessionAsync } = await import('expo-web-browser');
    const request = new AuthRequest({
      clientId,
      redirectUri,
      responseType: ResponseType.Code,
      scopes: ['name', 'email'],
      usePKCE: false,
      extraParams: { response_mode: 'form_post' },
    });
    const url = await request.makeAuthUrlAsync({ authorizationEndpoint: AUTHORIZE });
    const result = await openAuthSessionAsync(url, createURL('apple-sign-in'));
    if (result.type !== 'success') return null;
    const answer = request.parseReturnUrl(result.url);
    if (answer.type !== 'success') {
      if (answer.type === 'error') throw answer.error ?? new Error('Sign in with Apple failed');
      return null;
    }
    const code = answer.params.code;
    if (typeof code !== 'string' || code === '') return null;
    const email = answer.params.email;
    return typeof email === 'string' && email !== '' ? { authorizationCode: code, email } : { authorizationCode: code };
  },
};
