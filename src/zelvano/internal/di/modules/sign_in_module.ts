/*
 * Registers the phone and e-mail sign-in objects under their tokens, with construction left to the
 * closures handed to the container. The e-mail side is a chain resolved through the container:
 * strategy, then repository, then service, each found by its token. The phone side does not use
 * tokens between its own parts; it calls one local builder wherever a repository is needed.
 */
import { EmailLoginRepository } from '@/auth/strategy_email_login/data/repository/EmailLoginRepository';
import { EmailLoginService } from '@/auth/strategy_email_login/data/service/EmailLoginService';
import { EmailLoginStrategy } from '@/auth/strategy_email_login/domain/EmailLoginStrategy';
import { EmailLoginRepositoryToken, EmailLoginServiceToken } from '@/auth/strategy_email_login/tokens';
import { SmsLoginRepository } from '@/auth/strategy_sms_registration_login/data/repository/SmsLoginRepository';
import { SmsLoginService } from '@/auth/strategy_sms_registration_login/data/service/SmsLoginService';
import {
  SmsLoginStrategy,
  SmsRegistrationStrategy,
} from '@/auth/strategy_sms_registration_login/domain/SmsLoginStrategy';
import {
  ISmsLoginRepositoryToken,
  ISmsRegistrationRepositoryToken,
  SmsLoginStrategyToken,
} from '@/auth/strategy_sms_registration_login/tokens';
import { EmailLoginStrategyToken } from '@/auth/profile_view/config/login_strategy_tokens';
import { IRegistrationStrategyToken } from '@/shared/core_interfaces/tokens';
import type { IUserData, UserData } from '@/shared/core_models';

import type { RegistrationModule } from '../module';
import { RegisterModules } from '../register_modules';

/**
 * Every call makes a new service and repository pair, so callers share nothing but the HTTP
 * client.
 */
function smsLoginRepository(): SmsLoginRepository {
  // Read inside the function because the getter throws until `RegisterModules.bind` has run;
  // reading it while the module loads would come too early.
  const http = RegisterModules.http;
  return new SmsLoginRepository(new SmsLoginService(http), http);
}

/**
 * The phone and e-mail sign-ins. The phone strategy is made anew for every screen (over its own
 * repository and service); the e-mail strategy is one, so its address and code stay set between screens.
 */
export const signInModule: RegistrationModule = {
  name: 'sign in',
  registrations: [
    {
      name: 'SmsLoginStrategy',
      // A factory, so nothing typed or received in one sign-in attempt carries over to the next
      // strategy.
      register: (c) =>
        c.registerFactory(SmsLoginStrategyToken, () => new SmsLoginStrategy<UserData>(smsLoginRepository())),
    },
    {
      name: 'SmsRegistrationStrategy',
      register: (c) => c.registerSingleton(IRegistrationStrategyToken, () => new SmsRegistrationStrategy()),
    },
    { name: 'ISmsLoginRepository', register: (c) => c.registerSingleton(ISmsLoginRepositoryToken, smsLoginRepository) },
    {
      name: 'ISmsRegistrationRepository',
      // Same builder as the entry above under a second token, which gives two separate
      // repositories; state kept in one is not seen through the other.
      register: (c) => c.registerSingleton(ISmsRegistrationRepositoryToken, smsLoginRepository),
    },
    {
      name: 'EmailLoginService',
      register: (c) => c.registerSingleton(EmailLoginServiceToken, () => new EmailLoginService(RegisterModules.http)),
    },
    {
      name: 'EmailLoginRepository',
      // `c.get` runs within the closure, so the service must be registered by the time the
      // repository is built, not before this line.
      register: (c) =>
        c.registerSingleton(
          EmailLoginRepositoryToken,
          () => new EmailLoginRepository(c.get(EmailLoginServiceToken), RegisterModules.http),
        ),
    },
    {
      name: 'EmailLoginStrategy',
      register: (c) =>
        c.registerSingleton(
          EmailLoginStrategyToken,
          () => new EmailLoginStrategy<IUserData>(c.get(EmailLoginRepositoryToken)),
        ),
    },
  ],
};
