/*
 * Registers the social sign-ins in two ways. The VK and Yandex strategies already live on
 * RegisterModules, because the service steps must start the same objects that the screens later
 * get from the container. The Apple and Google strategies have no start step, so they are built in
 * their factories from a registered repository, the platform's sign-in object and values from the
 * build settings.
 */
import { appleSignIn } from '@platform/apple_sign_in';
import { buildSettings } from '@platform/build_settings';
import { googleSignIn } from '@platform/google_sign_in';

import {
  AppleLoginStrategyToken,
  GoogleLoginStrategyToken,
  VkLoginStrategyToken,
  YandexLoginStrategyToken,
} from '@/auth/profile_view/config/login_strategy_tokens';
import { AppleLoginStrategy } from '@/auth/strategy_apple_login/domain/AppleLoginStrategy';
import { GoogleLoginStrategy } from '@/auth/strategy_google_login/domain/GoogleLoginStrategy';
import {
  AppleLoginRepositoryToken,
  GoogleLoginRepositoryToken,
  SocialLoginStrategyServiceToken,
  VkLoginRepositoryToken,
  YandexLoginRepositoryToken,
} from '@/auth/strategy_social_login/tokens';
import type { UserData } from '@/shared/core_models';
import { logger } from '@/shared/logger';

import { lazyRepository } from '../../../../container/di/lazy_repository';
import type { RegistrationModule } from '../../../../container/di/module';
import { RegisterModules } from '../../../../container/di/register_modules';

/**
 * The VK, Yandex, Google and Apple sign-ins: the strategies under the profile tab's tokens, their repositories
 * and the social endpoint's service. The Yandex bridge starts (awaited) before the VK one (which does not wait).
 */
export const socialSignInModule: RegistrationModule = {
  name: 'social sign in',
  registrations: [
    {
      name: 'SocialLoginStrategyService',
      register: (c) =>
        c.registerSingleton(SocialLoginStrategyServiceToken, () =>
          lazyRepository('socialLoginService', RegisterModules.http),
        ),
    },
    {
      name: 'VkLoginRepository',
      // Hands out the strategy's own repository and not a second one, so a caller that asks for
      // the repository works on the same object as the strategy.
      register: (c) => c.registerSingleton(VkLoginRepositoryToken, () => RegisterModules._vkLoginStrategy.repository),
    },
    {
      name: 'VkLoginStrategy',
      register: (c) => c.registerSingleton(VkLoginStrategyToken, () => RegisterModules._vkLoginStrategy),
    },
    {
      name: 'YandexLoginRepository',
      // As with VK, the repository belongs to the started strategy; building another here would
      // split the two.
      register: (c) =>
        c.registerSingleton(YandexLoginRepositoryToken, () => RegisterModules._yandexLoginStrategy.repository),
    },
    {
      name: 'YandexLoginStrategy',
      register: (c) => c.registerSingleton(YandexLoginStrategyToken, () => RegisterModules._yandexLoginStrategy),
    },
    {
      name: 'AppleLoginRepository',
      // Only the lazy repository is registered here; the strategy below fetches it by token.
      register: (c) =>
        c.registerSingleton(AppleLoginRepositoryToken, () => lazyRepository('appleLogin', RegisterModules.http)),
    },
    {
      name: 'AppleLoginStrategy',
      // Needs AppleLoginRepositoryToken registered before the factory runs. The client id and the
      // redirect address are read from the build settings at that moment.
      register: (c) =>
        c.registerSingleton(
          AppleLoginStrategyToken,
          () =>
            new AppleLoginStrategy<UserData>(c.get(AppleLoginRepositoryToken), appleSignIn, {
              clientId: buildSettings.appleServiceId,
              redirectUri: buildSettings.appleRedirectUrl,
            }),
        ),
    },
    {
      name: 'GoogleLoginRepository',
      register: (c) =>
        c.registerSingleton(GoogleLoginRepositoryToken, () => lazyRepository('googleLogin', RegisterModules.http)),
    },
    {
      name: 'GoogleLoginStrategy',
      // Same pattern as Apple, but the client id is passed as a plain third argument with no
      // redirect address.
      register: (c) =>
        c.registerSingleton(
          GoogleLoginStrategyToken,
          () =>
            new GoogleLoginStrategy<UserData>(
              c.get(GoogleLoginRepositoryToken),
              googleSignIn,
              buildSettings.googleClientId,
            ),
        ),
    },
  ],
  serviceSteps: [
    {
      name: 'yandexLogin',
      awaited: true,
      // Resolves even when init fails, since the error is logged and not thrown again, so a failed
      // start does not reject this step.
      run: async () => {
        try {
          // The await must stay: without it a rejected init would leave the try block before the
          // catch could see it.
          await RegisterModules._yandexLoginStrategy.init();
        } catch (error) {
          // A build without the bridge still starts; its button then reports the sign-in as refused.
          logger.w('the Yandex sign-in did not start', error);
        }
      },
    },
    { name: 'vkLogin', awaited: true, run: () => RegisterModules._vkLoginStrategy.init() },
  ],
};
