/*
 * Runs the configurator against the fake preferences store, checking that an install UUID is
 * created once and then reused, and that values of the wrong type read as absent.
 */
import { PreferenceKeys } from '@platform/preferences';
import { openPreferences, resetPreferences, seedPreferences } from '@platform/preferences/fake';

import { UUIDConfigurator } from './uuid';

describe('the install UUID', () => {
  // Without the reset, a UUID saved by one test would be returned in the next.
  beforeEach(() => resetPreferences());

  it('is made once, stored under the one key, and read back the same by every caller', async () => {
    const first = await UUIDConfigurator.getUuid();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await UUIDConfigurator.getUuid()).toBe(first);
    expect((await openPreferences()).read(PreferenceKeys.uuid)).toBe(first);
  });

  it('a stored value of another kind under a key counts as absent; a stored UUID is kept', async () => {
    // 'kept' does not have the UUID shape, so this also pins that a stored id is returned without
    // a format check.
    seedPreferences({ [PreferenceKeys.isLoggedIn.name]: 'yes', [PreferenceKeys.storageId.name]: true, uuid: 'kept' });
    const prefs = await openPreferences();
    expect([prefs.read(PreferenceKeys.isLoggedIn), prefs.read(PreferenceKeys.storageId)]).toEqual([
      undefined,
      undefined,
    ]);
    expect(await UUIDConfigurator.getUuid()).toBe('kept');
  });
});
