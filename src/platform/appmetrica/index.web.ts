import { RecordingAppMetrica } from './recording';

export type * from './types';
export { RecordingAppMetrica };

/** In the browser no AppMetrica SDK is loaded; events stay in the page. */
export const appMetrica = new RecordingAppMetrica();
