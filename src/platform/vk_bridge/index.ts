import { NativeModules } from 'react-native';

import { nativeOnlySettings } from '../build_settings/native_only';
import type { VkChannel, VkSecrets } from './types';

export type { VkChannel, VkSecrets } from './types';

interface NativeVkAuthorization {
  init(args: { vkClientId: string; vkSecret: string }): Promise<unknown> | void;
  sign_in(): Promise<unknown>;
}

function native(): NativeVkAuthorization {
  const module = (NativeModules as Record<string, NativeVkAuthorization | undefined>).vk_authorization;
  if (!module) throw new Error('the VK sign-in module "vk_authorization" is not in this build');
  return module;
}

/** The device's own VK sign-in module. */
export const vkChannel: VkChannel = {
  init(args) {
    // Started, not waited for: its failure is not observed.
    try {
      void Promise.resolve(native().init(args)).catch(() => undefined);
    } catch {
      // No module: the sign-in itself reports it.
    }
  },
  signIn: () => native().sign_in(),
};

/** Read from the device build's own settings; never logged. */
export function vkSecrets(): VkSecrets {
  const s = nativeOnlySettings();
  return { clientSecret: s.vkClientSecret, keyStart: s.vkKeyStart, keyEnd: s.vkKeyEnd };
}
