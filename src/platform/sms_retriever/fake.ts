import type { SmsRetriever } from './types';

export type { SmsRetriever } from './types';
export { codeIn } from './types';

const listeners = new Set<(message: string) => void>();

/** Test control: deliver an SMS text to whoever listens, and see whether anyone does. */
export const fakeSmsRetriever = {
  deliver(message: string): void {
    for (const l of [...listeners]) l(message);
  },
  get listening(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};

export const smsRetriever: SmsRetriever = {
  listen(onMessage) {
    listeners.add(onMessage);
    return () => void listeners.delete(onMessage);
  },
};
