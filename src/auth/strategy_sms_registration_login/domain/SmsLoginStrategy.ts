import type { ILoginStrategy } from '@/shared/core_interfaces';
import type { LoginStatus } from '@/shared/core_models';

import type { ISmsLoginRepository, ISmsRequest, StatusRequestSms } from './contracts';

/**
 * Sign-in with a code sent by SMS. One strategy per screen: the screens set `phone` (and the
 * code screen `code`) before each call.
 */
export class SmsLoginStrategy<T = unknown> implements ILoginStrategy<T>, ISmsRequest {
  phone?: string;
  code?: string;

  constructor(readonly repository: ISmsLoginRepository) {}

  smsRequest(phone: string, requiredCheck: boolean): Promise<StatusRequestSms> {
    return this.repository.requestSms(phone, requiredCheck);
  }

  async executeLogin(): Promise<LoginStatus> {
    if (this.phone === undefined || this.code === undefined) {
      throw new Error('SmsLoginStrategy: phone and code must be set before the login');
    }
    return this.repository.login(this.phone, this.code);
  }
}

/** The SMS registration strategy: registered for the registration form, with no operation of its own. */
export class SmsRegistrationStrategy {}
