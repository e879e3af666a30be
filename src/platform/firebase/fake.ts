import { RecordingFirebase } from './recording';

export type * from './types';
export { RecordingFirebase };

/** Tests get the recording twin: what would go to Firebase stays in memory. */
export const firebase = new RecordingFirebase();
