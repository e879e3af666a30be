/** What Sign in with Apple gives: the authorization code and, when the user shares it, the e-mail. */
export interface AppleCredential {
  readonly authorizationCode: string;
  readonly email?: string;
}

/** Sign in with Apple through Apple's web flow (Android has no native one). */
export interface AppleSignInClient {
  /**
   * Asks for a credential with the scopes e-mail and full name; null when the user closed the page.
   * `clientId` is the Apple service id, `redirectUri` the address Apple sends the answer to.
   */
  requestCredential(options: { clientId: string; redirectUri: string }): Promise<AppleCredential | null>;
}
