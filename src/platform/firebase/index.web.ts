import { RecordingFirebase } from './recording';

export type * from './types';
export { RecordingFirebase };

/** In the browser no Firebase SDK is loaded; events stay in the page. */
export const firebase = new RecordingFirebase();
