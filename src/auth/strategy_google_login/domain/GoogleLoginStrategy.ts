import type { GoogleAccount, GoogleSignInClient } from '@platform/google_sign_in';

import type { ISocialLoginStrategyRepository } from '@/auth/strategy_social_login/domain/contracts';
import type { ILoginStrategy } from '@/shared/core_interfaces';
import { LoginStatus } from '@/shared/core_models/profile/profile';

/** An account as the sign-in should give it: an object whose id token, when there, is a text. */
function wellFormed(account: unknown): account is GoogleAccount {
  if (account === null || typeof account !== 'object' || Array.isArray(account)) return false;
  const idToken = (account as Record<string, unknown>).idToken;
  return idToken === undefined || idToken === null || typeof idToken === 'string';
}

/** Sign-in with a Google account: its id token goes to the social endpoint. */
export class GoogleLoginStrategy<T = unknown> implements ILoginStrategy<T> {
  /** The account of the last sign-in. */
  account?: GoogleAccount;

  constructor(
    private readonly repository: ISocialLoginStrategyRepository,
    private readonly client: GoogleSignInClient,
    /** The Google client id the id token is issued for. */
    private readonly webClientId: string,
  ) {}

  async executeLogin(): Promise<LoginStatus> {
    const account: unknown = await this.client.signIn({ webClientId: this.webClientId });
    // No account (the user closed the choice) or no usable data for it: not signed in.
    if (!wellFormed(account)) return new LoginStatus();
    this.account = account;
    return this.repository.login(account.idToken ?? '');
  }
}
