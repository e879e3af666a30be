import type { VkSecrets } from '@platform/vk_bridge';

import type { ISocialLoginStrategyRepository } from '@/auth/strategy_social_login/domain/contracts';
import type { VkAuthorization } from '@/auth/vk_authorization/VkAuthorization';
import type { ILoginStrategy } from '@/shared/core_interfaces';
import { LoginStatus } from '@/shared/core_models/profile/profile';

export interface VkLoginDeps {
  repository: ISocialLoginStrategyRepository;
  /** The bridge, made on first use. */
  bridge: () => VkAuthorization;
  /** The VK application id. */
  clientId: string;
  /** The client secret and the key texts (the device build's settings); never logged. */
  secrets: () => VkSecrets;
  /** The install UUID, the middle of the second token's key. */
  uuid: () => Promise<string>;
  now?: () => number;
}

/** Sign-in with a VK account: the bridge's access token and a signed second token go to the social endpoint. */
export class VkLoginStrategy<T = unknown> implements ILoginStrategy<T> {
  private made?: VkAuthorization;

  constructor(private readonly deps: VkLoginDeps) {}

  get repository(): ISocialLoginStrategyRepository {
    return this.deps.repository;
  }

  private get bridge(): VkAuthorization {
    this.made ??= this.deps.bridge();
    return this.made;
  }

  /** Starts the bridge with the application id and the client secret, without waiting for it. */
  init(): void {
    this.bridge.init(this.deps.clientId, this.deps.secrets().clientSecret);
  }

  async executeLogin(): Promise<LoginStatus> {
    let accessToken: string;
    let signed: string;
    try {
      const result = await this.bridge.signIn();
      // The text form masks the token and the phone.
      if (!result.accessToken) return new LoginStatus({ error: result.toString() });
      const { keyStart, keyEnd } = this.deps.secrets();
      const key = keyStart + (await this.deps.uuid()) + keyEnd;
      const now = (this.deps.now ?? Date.now)();
      // The signer (with its HMAC) loads on the first VK sign-in, not with the first screen.
      const { secondToken } = await import('./second_token');
      signed = secondToken({ email: result.email ?? null, phone: result.phone ?? null }, key, Math.floor(now / 1000));
      accessToken = result.accessToken;
    } catch (error) {
      // A refusal, the bridge's own failure or an answer of the wrong shape: not signed in.
      if (error instanceof Error) return new LoginStatus();
      throw error;
    }
    return this.deps.repository.login(accessToken, undefined, signed);
  }
}
