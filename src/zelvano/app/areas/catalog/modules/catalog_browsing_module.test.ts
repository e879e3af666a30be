/*
 * Checks the lifetimes of the catalog browsing registrations in a filled container, first by their
 * declared kind and then by the identity of what two lookups return.
 */
import * as t from '@/shared/core_interfaces';

import { filledContainer } from '../../testing';

describe('catalog browsing module', () => {
  it('registers the catalog and favourites once, a new list, filter and recommendation manager per lookup', async () => {
    const container = await filledContainer();
    // Keyed by token name, so a token registered twice would show only its last kind.
    const kinds = Object.fromEntries(container.registrations.map((r) => [r.token.name, r.kind]));
    expect(kinds).toMatchObject({
      ICatalog: 'singleton',
      IFavourites: 'singleton',
      IProductList: 'factory',
      IFilterManager: 'factory',
      IRecommendManager: 'factory',
    });
    expect(container.get(t.ICatalogToken)).toBe(container.get(t.ICatalogToken));
    expect(container.get(t.IProductListToken)).not.toBe(container.get(t.IProductListToken));
    expect(container.get(t.IRecommendManagerToken)).not.toBe(container.get(t.IRecommendManagerToken));
  });
});
