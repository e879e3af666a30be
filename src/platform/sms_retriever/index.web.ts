import type { SmsRetriever } from './types';

export type { SmsRetriever } from './types';
export { codeIn } from './types';

/** The browser offers the code through the field's one-time-code autofill; nothing listens here. */
export const smsRetriever: SmsRetriever = {
  listen: () => () => undefined,
};
