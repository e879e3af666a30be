import type { ISocialLoginStrategyRepository } from '@/auth/strategy_social_login/domain/contracts';
import type { YandexAuth, YandexAuthData } from '@/auth/yandex_auth/YandexAuth';
import type { ILoginStrategy } from '@/shared/core_interfaces';
import { LoginStatus } from '@/shared/core_models/profile/profile';

export const YANDEX_NOT_AUTHORIZED = 'Yandex service not authorized';

/** Sign-in with a Yandex account: the bridge's token goes to the social endpoint. */
export class YandexLoginStrategy<T = unknown> implements ILoginStrategy<T> {
  constructor(
    readonly repository: ISocialLoginStrategyRepository,
    private readonly bridge: YandexAuth,
    /** The Yandex client id (32 hexadecimal digits). */
    private readonly clientId: string,
  ) {}

  /** Starts the bridge and waits for it. */
  init(): Promise<void> {
    return this.bridge.init(this.clientId);
  }

  async executeLogin(): Promise<LoginStatus> {
    let data: YandexAuthData | undefined;
    try {
      data = await this.bridge.login();
    } catch (error) {
      // No answer or one of the wrong shape: not signed in, and nothing is sent.
      if (!(error instanceof Error)) throw error;
      return new LoginStatus({ error: YANDEX_NOT_AUTHORIZED });
    }
    if (!data) return new LoginStatus({ error: YANDEX_NOT_AUTHORIZED });
    return this.repository.login(data.yandexAuthToken);
  }
}
