/** The device's Yandex sign-in channel "yandex_auth": its raw answers, which the app's bridge reads. */
export interface YandexChannel {
  /** "init" with the client id; its answer (a text) is waited for. */
  init(args: { loggingEnabled: boolean; yandexClientID: string }): Promise<unknown>;
  /** "login": the channel's raw answer (a map {"status", "yandexAuthToken", "jwt"}, or null). */
  login(): Promise<unknown>;
}
