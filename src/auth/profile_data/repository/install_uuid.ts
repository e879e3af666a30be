import { headerSafeId } from '@platform/http_client';
import { openPreferences } from '@platform/preferences';
import { secureRandomBytes } from '@platform/random';
import { uuidV4FromBytes } from '@platform/random/uuid';

/** The preference of the install UUID; the device-UUID header reads the same one. */
export const INSTALL_UUID_KEY = 'uuid';

/** The install UUID: the stored one, or a new random version-4 UUID stored on first use. */
export async function installUuid(): Promise<string> {
  const prefs = await openPreferences();
  const stored = prefs.getString(INSTALL_UUID_KEY);
  const safe = headerSafeId(stored);
  if (safe !== undefined) return safe;
  const uuid = uuidV4FromBytes(secureRandomBytes(16));
  await prefs.setString(INSTALL_UUID_KEY, uuid);
  return uuid;
}
