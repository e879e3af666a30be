import type { YandexChannel } from '@platform/yandex_bridge';

/** What the Yandex sign-in gave. */
export interface YandexAuthData {
  readonly yandexAuthToken: string;
}

/** The app's bridge over the device channel "yandex_auth". */
export class YandexAuth {
  constructor(
    private readonly channel: YandexChannel,
    /** The SDK's own logging: development builds only. */
    private readonly loggingEnabled: boolean = typeof __DEV__ !== 'undefined' && __DEV__ === true,
  ) {}

  /** Waits for the channel's answer, which carries nothing. */
  async init(yandexClientID: string): Promise<void> {
    await this.channel.init({ loggingEnabled: this.loggingEnabled, yandexClientID });
  }

  /**
   * The token when the status is "success" (then "yandexAuthToken" and "jwt" must be texts); nothing for
   * any other status. No answer, or one of the wrong shape, throws.
   */
  async login(): Promise<YandexAuthData | undefined> {
    const answer = await this.channel.login();
    if (answer === null || answer === undefined) throw new Error('no data retrieved');
    if (typeof answer !== 'object' || Array.isArray(answer)) throw new TypeError('Yandex sign-in answer is not a map');
    const map = answer as Record<string, unknown>;
    if (map.status !== 'success') return undefined;
    if (typeof map.yandexAuthToken !== 'string' || typeof map.jwt !== 'string') {
      throw new TypeError('Yandex sign-in answer: "yandexAuthToken" and "jwt" must be texts');
    }
    return { yandexAuthToken: map.yandexAuthToken };
  }
}
