import { RecordingAppMetrica } from './recording';

/** How many events of each kind the page keeps. */
const KEPT_EVENTS = 200;

export type * from './types';
export { RecordingAppMetrica };

/** In the browser no AppMetrica SDK is loaded; the latest events stay in the page. */
export const appMetrica = new RecordingAppMetrica(KEPT_EVENTS);
