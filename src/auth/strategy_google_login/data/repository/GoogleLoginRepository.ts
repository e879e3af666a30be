/*
 * Ties the shared social sign-in step to the "google" kind: the token goes alone to the inherited
 * send, which posts it and maps the answer or failure.
 */
import { SocialLoginRepository } from '@/auth/strategy_social_login/data/repository/SocialLoginRepository';
import type { SocialLoginStrategyService } from '@/auth/strategy_social_login/data/service/SocialLoginStrategyService';
import type { LoginStatus } from '@/shared/core_models';

/** The "google" sign-in's server step: the id token. */
export class GoogleLoginRepository extends SocialLoginRepository {
  constructor(service: SocialLoginStrategyService) {
    super(service, 'google');
  }

  login(token: string): Promise<LoginStatus> {
    return this.send({ token });
  }
}
