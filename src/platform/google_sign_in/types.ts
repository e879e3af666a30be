/** What the Google sign-in gives for the account the user chose. */
export interface GoogleAccount {
  readonly email?: string;
  /** The account's id token; absent when the sign-in gave none. */
  readonly idToken?: string | null;
}

/** The Google sign-in client: scope "email", standard sign-in, no server code. */
export interface GoogleSignInClient {
  /** The chosen account; null when the user closed the choice. Other failures are thrown. */
  signIn(options: { webClientId: string }): Promise<GoogleAccount | null>;
}
