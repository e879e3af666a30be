/** On a device a face not yet loaded draws in the system face by itself. */
export const FALLBACK_FACES = '';
