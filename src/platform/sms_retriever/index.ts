import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { SmsRetriever } from './types';

export type { SmsRetriever } from './types';
export { codeIn } from './types';

/** The event the native retriever sends with each SMS text it was handed. */
const SMS_EVENT = 'smsRetrieverMessage';

interface NativeSmsRetriever {
  start(): Promise<unknown> | void;
  stop(): void;
}

/**
 * The phone's SMS retriever, when the build links one under "SmsRetriever": started while a code screen
 * listens, its messages arrive as events. Without it the system's one-time-code autofill of the field
 * still offers the code.
 */
export const smsRetriever: SmsRetriever = {
  listen(onMessage) {
    const native = (NativeModules as Record<string, NativeSmsRetriever | undefined>).SmsRetriever;
    if (!native) return () => undefined;
    const subscription = DeviceEventEmitter.addListener(SMS_EVENT, (message: unknown) => {
      if (typeof message === 'string') onMessage(message);
    });
    try {
      void Promise.resolve(native.start()).catch(() => undefined);
    } catch {
      // A retriever that cannot start leaves the autofill to the system.
    }
    return () => {
      subscription.remove();
      try {
        native.stop();
      } catch {
        // Already stopped.
      }
    };
  },
};
