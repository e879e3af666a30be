import { RecordingAppMetrica } from './recording';

export type * from './types';
export { RecordingAppMetrica };

/** Tests get the recording twin: what would go to AppMetrica stays in memory. */
export const appMetrica = new RecordingAppMetrica();
