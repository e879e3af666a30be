import { loginFailure } from '@/auth/strategy_sms_registration_login/data/repository/login_errors';
import { LoginStatus } from '@/shared/core_models/profile/profile';

import type { ISocialLoginStrategyRepository } from '../../domain/contracts';
import type { SocialKind, SocialLoginRequestDto } from '../model/SocialLoginRequestDto';
import type { SocialLoginStrategyService } from '../service/SocialLoginStrategyService';

/**
 * The common server step of the social sign-ins: "required_check" true asks for the phone step (whatever
 * "is_new" says), anything else signs in. An HTTP failure is the "login exception" event with the answer's
 * "message"; other failures (an undecodable answer) are thrown on as they are.
 */
export abstract class SocialLoginRepository implements ISocialLoginStrategyRepository {
  protected constructor(
    private readonly service: SocialLoginStrategyService,
    private readonly social: SocialKind,
  ) {}

  abstract login(token: string, email?: string, secondToken?: string): Promise<LoginStatus>;

  protected async send(fields: Omit<SocialLoginRequestDto, 'social'>): Promise<LoginStatus> {
    let requiredCheck: boolean | undefined;
    try {
      requiredCheck = (await this.service.postV1SocialAuth({ ...fields, social: this.social })).requiredCheck;
    } catch (error) {
      throw loginFailure(error, (e) => e.serverMessage);
    }
    return requiredCheck === true ? new LoginStatus({ phoneRequired: true }) : new LoginStatus({ authorized: true });
  }
}
