import { RecordingAppMetrica } from './recording';

export type * from './types';
export { RecordingAppMetrica };

/** This build bundles no AppMetrica SDK; events stay on the device. */
export const appMetrica = new RecordingAppMetrica();
