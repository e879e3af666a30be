import { RecordingPushClient } from './recording';

export { PushLogLevel } from './types';
export type { PushClient } from './types';
export { RecordingPushClient };

/** In the browser the registrations stay in the page; no permission prompt is shown. */
export const push = new RecordingPushClient();
