/*
 * Offers the phone and e-mail sign-ins to the container as one RegistrationModule. Strategies,
 * repositories and services are built inside the callbacks handed to the container, so importing
 * this code creates none of them. Each repository or service goes through lazyRepository with
 * RegisterModules.http, which must hold its client by the time such a callback runs. There are no
 * service steps here.
 */
import { EmailLoginStrategy } from '@/auth/strategy_email_login/domain/EmailLoginStrategy';
import { EmailLoginRepositoryToken, EmailLoginServiceToken } from '@/auth/strategy_email_login/tokens';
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

import { lazyRepository } from '../../../../container/di/lazy_repository';
import type { RegistrationModule } from '../../../../container/di/module';
import { RegisterModules } from '../../../../container/di/register_modules';

/**
 * A function rather than a shared value: the http client is read at each call, and the phone
 * strategy, ISmsLoginRepository and ISmsRegistrationRepository each make their own call.
 */
const smsLoginRepository = () => lazyRepository('smsLogin', RegisterModules.http);

/**
 * The phone and e-mail sign-ins. The phone strategy is made anew for every screen (over its own
 * repository and service); the e-mail strategy is one, so its address and code stay set between screens.
 */
export const signInModule: RegistrationModule = {
  name: 'sign in',
  registrations: [
    {
      name: 'SmsLoginStrategy',
      register: (c) =>
        c.registerFactory(SmsLoginStrategyToken, () => new SmsLoginStrategy<UserData>(smsLoginRepository())),
    },
    {
      name: 'SmsRegistrationStrategy',
      // Takes no repository, unlike the login strategy above.
      register: (c) => c.registerSingleton(IRegistrationStrategyToken, () => new SmsRegistrationStrategy()),
    },
    { name: 'ISmsLoginRepository', register: (c) => c.registerSingleton(ISmsLoginRepositoryToken, smsLoginRepository) },
    {
      name: 'ISmsRegistrationRepository',
      register: (c) => c.registerSingleton(ISmsRegistrationRepositoryToken, smsLoginRepository),
    },
    {
      name: 'EmailLoginService',
      register: (c) =>
        c.registerSingleton(EmailLoginServiceToken, () => lazyRepository('emailLoginService', RegisterModules.http)),
    },
    {
      name: 'EmailLoginRepository',
      register: (c) =>
        c.registerSingleton(EmailLoginRepositoryToken, () => lazyRepository('emailLogin', RegisterModules.http)),
    },
    {
      name: 'EmailLoginStrategy',
      // The repository is looked up through the container instead of being built here, so the
      // strategy uses the registered one; that token must be registered before the strategy is
      // first built.
      register: (c) =>
        c.registerSingleton(
          EmailLoginStrategyToken,
          () => new EmailLoginStrategy<IUserData>(c.get(EmailLoginRepositoryToken)),
        ),
    },
  ],
};
