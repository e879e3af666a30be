/*
 * Looks up the product manager tokens in a container from filledContainer, checking both how they
 * are registered and what a lookup returns.
 */
import { ProductManager } from '@/product/product/ProductManager';
import * as t from '@/shared/core_interfaces';

import { filledContainer } from '../../testing';

describe('product module', () => {
  it('makes a new product manager for every lookup, under both product manager tokens', async () => {
    const container = await filledContainer();
    const kinds = Object.fromEntries(container.registrations.map((r) => [r.token.name, r.kind]));
    // Only these two names are compared; other registrations may be present.
    expect(kinds).toMatchObject({
      'IProductManager<CatalogProduct, Offer<CatalogProduct>>': 'factory',
      'IProductManager<Product, Offer<IProduct>>': 'factory',
    });
    const a = container.get(t.IFullProductManagerToken);
    expect(a).toBeInstanceOf(ProductManager);
    // A singleton registration would fail here by returning the first object again.
    expect(container.get(t.IFullProductManagerToken)).not.toBe(a);
    expect(container.get(t.IProductManagerToken)).toBeInstanceOf(ProductManager);
  });
});
