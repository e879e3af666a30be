/*
 * Checks that address suggestions are registered as a factory, so each lookup gives a separate
 * facade.
 */
import { filledContainer } from './testing';

describe('geolocation module', () => {
  it('hands out a new address-suggestion facade under the shared token on every lookup', async () => {
    await jest.isolateModulesAsync(async () => {
      const t = require('@/shared/core_interfaces') as typeof import('@/shared/core_interfaces');
      // Loaded from the isolated registry because toBeInstanceOf compares the class object itself;
      // a copy loaded elsewhere would not match.
      const { DadataSuggestions } =
        require('@/address/dadata_suggestions') as typeof import('@/address/dadata_suggestions');
      const container = await filledContainer();
      const kinds = Object.fromEntries(container.registrations.map((r) => [r.token.name, r.kind]));
      expect(kinds).toMatchObject({ IDadataSuggestions: 'factory' });
      const first = container.get(t.IDadataSuggestionsToken);
      expect(first).toBeInstanceOf(DadataSuggestions);
      expect(container.get(t.IDadataSuggestionsToken)).not.toBe(first);
    });
  });
});
