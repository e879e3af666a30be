/*
 * Parses the build's signing settings on first use and returns that same object afterwards.
 */
import { buildSettings } from '@platform/build_settings';

import { parseSignConstants, type SignConstants } from './hash';

let cached: SignConstants | undefined;

/** The signing constants of this build. */
export function signConstants(): SignConstants {
  // A parse that throws caches nothing, so the next call tries again.
  if (!cached) cached = parseSignConstants(buildSettings);
  return cached;
}
