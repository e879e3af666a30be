import { demoAnswer } from '../vk_bridge/demo_script';
import type { YandexChannel } from './types';

export type { YandexChannel } from './types';

/** The demo account of the web build (the demo back end knows its token). */
export const DEMO_YANDEX_ANSWER = { status: 'success', yandexAuthToken: 'yandex-demo-token', jwt: 'demo.jwt.text' };

/** The browser has no Yandex SDK: a scripted answer (see `demoAnswer`). */
export const yandexChannel: YandexChannel = {
  init: async () => 'ok',
  login: async () => demoAnswer('yandex', DEMO_YANDEX_ANSWER),
};
