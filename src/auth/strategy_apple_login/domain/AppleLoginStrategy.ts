import type { AppleSignInClient } from '@platform/apple_sign_in';

import type { ISocialLoginStrategyRepository } from '@/auth/strategy_social_login/domain/contracts';
import type { ILoginStrategy } from '@/shared/core_interfaces';
import { LoginStatus } from '@/shared/core_models/profile/profile';

/** Apple's web flow: the service id and the address Apple answers to. */
export interface AppleWebOptions {
  clientId: string;
  redirectUri: string;
}

/** Sign-in with an Apple ID: the credential's authorization code (and e-mail, when shared) go to the social endpoint. */
export class AppleLoginStrategy<T = unknown> implements ILoginStrategy<T> {
  constructor(
    private readonly repository: ISocialLoginStrategyRepository,
    private readonly client: AppleSignInClient,
    private readonly options: AppleWebOptions,
  ) {}

  async executeLogin(): Promise<LoginStatus> {
    const credential: unknown = await this.client.requestCredential(this.options);
    // The page closed, or a credential without a code: not signed in.
    if (credential === null || typeof credential !== 'object') return new LoginStatus();
    const { authorizationCode, email } = credential as Record<string, unknown>;
    if (typeof authorizationCode !== 'string' || authorizationCode === '') return new LoginStatus();
    let pending: Promise<LoginStatus>;
    try {
      pending = this.repository.login(authorizationCode, typeof email === 'string' ? email : undefined);
    } catch (error) {
      return new LoginStatus({ error: String(error) });
    }
    return pending;
  }
}
