import { SocialLoginRepository } from '@/auth/strategy_social_login/data/repository/SocialLoginRepository';
import type { SocialLoginStrategyService } from '@/auth/strategy_social_login/data/service/SocialLoginStrategyService';
import type { LoginStatus } from '@/shared/core_models';

/** The "vk" sign-in's server step: the access token with the signed second token. */
export class VkLoginRepository extends SocialLoginRepository {
  constructor(service: SocialLoginStrategyService) {
    super(service, 'vk');
  }

  login(token: string, _email?: string, secondToken?: string): Promise<LoginStatus> {
    return this.send({ token, secondToken });
  }
}
