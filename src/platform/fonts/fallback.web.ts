/**
 * In the browser a face named alone that is not there yet would draw in the browser's default (a serif face):
 * until Roboto arrives the text draws in the system's sans-serif face, at the theme's own sizes and line heights.
 */
export const FALLBACK_FACES = ', Roboto, system-ui, -apple-system, "Segoe UI", Arial, sans-serif';
