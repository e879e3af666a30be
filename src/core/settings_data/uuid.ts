import { headerSafeId } from '@platform/http_client';
import { openPreferences, type PreferencesStore } from '@platform/preferences';
import { secureRandomBytes } from '@platform/random';
import { uuidV4FromBytes } from '@platform/random/uuid';

export const UUID_KEY = 'uuid';

/** The installation's UUID (preference "uuid"), made and stored on first use. */
export const UUIDConfigurator = {
  async getUuid(open: () => Promise<PreferencesStore> = openPreferences): Promise<string> {
    const prefs = await open();
    const stored = prefs.getString(UUID_KEY);
    const safe = headerSafeId(stored);
    if (safe !== undefined) return safe;
    const uuid = uuidV4FromBytes(secureRandomBytes(16));
    await prefs.setString(UUID_KEY, uuid);
    return uuid;
  },
};
