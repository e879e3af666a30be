import { headerSafeId } from '@platform/http_client';
import { openPreferences } from '@platform/preferences';
import { secureRandomBytes } from '@platform/random';
import { uuidV4FromBytes } from '@platform/random/uuid';

const UUID_KEY = 'uuid';

/** The installation's device UUID, written once on the first run. */
export const UUIDConfigurator = {
  uuid: '',

  async configUuid(): Promise<void> {
    const prefs = await openPreferences();
    // A damaged id (line breaks, absurd length) is replaced by a new one.
    let uuid = headerSafeId(prefs.getString(UUID_KEY));
    if (uuid === undefined) {
      uuid = uuidV4FromBytes(secureRandomBytes(16));
      await prefs.setString(UUID_KEY, uuid);
    }
    UUIDConfigurator.uuid = uuid;
  },
};
