/*
 * Forwards sign-in calls to the native module, looked up anew on each call, so importing this
 * without it does not throw.
 */
import { NativeModules } from 'react-native';

import type { YandexChannel } from './types';

export type { YandexChannel } from './types';

interface NativeYandexAuth {
  init(args: { loggingEnabled: boolean; yandexClientID: string }): Promise<unknown>;
  login(): Promise<unknown>;
}

function native(): NativeYandexAuth {
  const module = (NativeModules as Record<string, NativeYandexAuth | undefined>).yandex_auth;
  if (!module) throw new Error('the Yandex sign-in module "yandex_auth" is not in this build');
  return module;
}

/** The device's own Yandex sign-in module. */
export const yandexChannel: YandexChannel = {
  // Async, so a missing module reaches the caller as a rejection.
  init: async (args) => native().init(args),
  login: async () => native().login(),
};
