/*
 * Reads the stored id first and creates one only when `headerSafeId` gives nothing back, so later
 * calls return the same value.
 */
import { headerSafeId } from '@platform/http_client';
import { openPreferences, type PreferencesStore, PreferenceKeys } from '@platform/preferences';
import { secureRandomBytes } from '@platform/random';
import { uuidV4FromBytes } from '@platform/random/uuid';

/** The installation's UUID (preference "uuid"), made and stored on first use. */
export const UUIDConfigurator = {
  async getUuid(open: () => Promise<PreferencesStore> = openPreferences): Promise<string> {
    const prefs = await open();
    const safe = headerSafeId(prefs.read(PreferenceKeys.uuid));
    if (safe !== undefined) return safe;
    const uuid = uuidV4FromBytes(secureRandomBytes(16));
    // Awaited before returning: if the write fails the call rejects, and the caller gets no id
    // that was not stored.
    await prefs.write(PreferenceKeys.uuid, uuid);
    return uuid;
  },
};
