import { RecordingFirebase } from './recording';

export type * from './types';
export { RecordingFirebase };

/** This build bundles no Firebase SDK; events stay on the device. */
export const firebase = new RecordingFirebase();
