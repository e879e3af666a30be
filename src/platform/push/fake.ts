import { RecordingPushClient } from './recording';

export { PushLogLevel } from './types';
export type { PushClient } from './types';
export { RecordingPushClient };

export const push = new RecordingPushClient();
