import { RecordingFirebase } from './recording';

/** How many events of each kind the page keeps. */
const KEPT_EVENTS = 200;

export type * from './types';
export { RecordingFirebase };

/** In the browser no Firebase SDK is loaded; the latest events stay in the page. */
export const firebase = new RecordingFirebase(KEPT_EVENTS);
