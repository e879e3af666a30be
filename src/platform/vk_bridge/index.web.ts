import { readSettings } from '../build_settings/defaults.js';
import { demoAnswer } from './demo_script';
import type { VkChannel, VkSecrets } from './types';

export type { VkChannel, VkSecrets } from './types';

/** The demo account of the web build (the demo back end knows its token). */
export const DEMO_VK_ANSWER = {
  accessToken: 'vk-demo-token',
  email: 'vk@example.com',
  phone: null,
  firstName: 'Вера',
  lastName: 'Кузнецова',
  userId: 1001,
};

/** The browser has no VK SDK: a scripted answer (see `demoAnswer`). */
export const vkChannel: VkChannel = {
  init: () => undefined,
  signIn: async () => demoAnswer('vk', DEMO_VK_ANSWER),
};

/** A web bundle carries no deployment secret: the demo values, which the demo back end checks with. */
export function vkSecrets(): VkSecrets {
  const demo = readSettings({});
  return { clientSecret: demo.vkClientSecret, keyStart: demo.vkKeyStart, keyEnd: demo.vkKeyEnd };
}
