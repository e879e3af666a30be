/*
 * Serves the sign-in channel from memory: both methods log to one shared array, and login settles
 * with what the test control last set.
 */
import type { YandexChannel } from './types';

export type { YandexChannel } from './types';

const calls: { method: string; args?: unknown }[] = [];
let answer: () => Promise<unknown> = async () => null;

/** Test control: what "login" answers, and the calls made. */
export const fakeYandexChannel = {
  answer(next: unknown | (() => Promise<unknown>)): void {
    answer = typeof next === 'function' ? (next as () => Promise<unknown>) : async () => next;
  },
  // The live array: reset empties it in place, so a reference taken earlier empties too.
  get calls(): readonly { method: string; args?: unknown }[] {
    return calls;
  },
  reset(): void {
    calls.length = 0;
    answer = async () => null;
  },
};

export const yandexChannel: YandexChannel = {
  async init(args) {
    calls.push({ method: 'init', args });
    return 'ok';
  },
  login() {
    calls.push({ method: 'login' });
    return answer();
  },
};
