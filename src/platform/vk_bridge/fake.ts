import type { VkChannel, VkSecrets } from './types';

export type { VkChannel, VkSecrets } from './types';

const calls: { method: string; args?: unknown }[] = [];
let answer: () => Promise<unknown> = async () => null;

/** Test control: what "sign_in" answers, and the calls made. */
export const fakeVkChannel = {
  answer(next: unknown | (() => Promise<unknown>)): void {
    answer = typeof next === 'function' ? (next as () => Promise<unknown>) : async () => next;
  },
  get calls(): readonly { method: string; args?: unknown }[] {
    return calls;
  },
  reset(): void {
    calls.length = 0;
    answer = async () => null;
  },
};

export const vkChannel: VkChannel = {
  init(args) {
    calls.push({ method: 'init', args });
  },
  signIn() {
    calls.push({ method: 'sign_in' });
    return answer();
  },
};

export const FAKE_VK_SECRETS: VkSecrets = {
  clientSecret: 'fakeSecret0123456789',
  keyStart: 'FAKE-KEY-START-1',
  keyEnd: '!',
};

export function vkSecrets(): VkSecrets {
  return FAKE_VK_SECRETS;
}
