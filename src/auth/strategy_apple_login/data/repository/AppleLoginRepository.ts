import { SocialLoginRepository } from '@/auth/strategy_social_login/data/repository/SocialLoginRepository';
import type { SocialLoginStrategyService } from '@/auth/strategy_social_login/data/service/SocialLoginStrategyService';
import type { LoginStatus } from '@/shared/core_models';

/** The "apple" sign-in's server step: the authorization code with the credential's e-mail, when given. */
export class AppleLoginRepository extends SocialLoginRepository {
  constructor(service: SocialLoginStrategyService) {
    super(service, 'apple');
  }

  login(token: string, email?: string): Promise<LoginStatus> {
    return this.send({ token, email });
  }
}
