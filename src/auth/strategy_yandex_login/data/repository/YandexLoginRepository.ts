/*
 * Passes the Yandex token to the shared send step under the social name "yandex".
 */
import { SocialLoginRepository } from '@/auth/strategy_social_login/data/repository/SocialLoginRepository';
import type { SocialLoginStrategyService } from '@/auth/strategy_social_login/data/service/SocialLoginStrategyService';
import type { LoginStatus } from '@/shared/core_models';

/** The "yandex" sign-in's server step: the Yandex token. */
export class YandexLoginRepository extends SocialLoginRepository {
  constructor(service: SocialLoginStrategyService) {
    super(service, 'yandex');
  }

  /**
   * Declaring fewer parameters still satisfies the login contract; an e-mail or second token
   * passed through it is ignored.
   */
  login(token: string): Promise<LoginStatus> {
    return this.send({ token });
  }
}
