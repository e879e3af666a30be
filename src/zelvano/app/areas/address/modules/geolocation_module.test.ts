/*
 * Checks in a filled container that the address-suggestion facade is registered as a factory and
 * that its calls reach the real class.
 */
import { DadataSuggestions } from '@/address/dadata_suggestions';
import * as t from '@/shared/core_interfaces';

import { filledContainer } from '../../testing';

describe('geolocation module', () => {
  it('hands out a new address-suggestion facade under the shared token on every lookup, made on first call', async () => {
    // Spying on the prototype also catches an instance created later, and the null answer replaces
    // the real lookup.
    const suggest = jest.spyOn(DadataSuggestions.prototype, 'suggest').mockResolvedValue(null);
    const container = await filledContainer();
    const kinds = Object.fromEntries(container.registrations.map((r) => [r.token.name, r.kind]));
    expect(kinds).toMatchObject({ IDadataSuggestions: 'factory' });
    const first = container.get(t.IDadataSuggestionsToken);
    expect(container.get(t.IDadataSuggestionsToken)).not.toBe(first);
    // The facade's code comes with the data layer on the first call.
    await expect(first.suggest({ query: 'Моск', count: 5 } as never)).resolves.toBeNull();
    // Two facades were handed out, but only the first was called.
    expect(suggest).toHaveBeenCalledTimes(1);
  });
});
