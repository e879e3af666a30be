/*
 * Checks that the search's registrations are singletons and that the search manager is wired to
 * the same repository and prompts the container hands out.
 */
import * as t from '@/shared/core_interfaces';

import * as m from './search_module';
import { filledContainer } from '../../testing';

describe('search module', () => {
  it('registers one search manager over the registered repository, its prompts and one barcode manager', async () => {
    const container = await filledContainer();
    const kinds = Object.fromEntries(container.registrations.map((r) => [r.token.name, r.kind]));
    expect(kinds).toMatchObject({
      ISearch: 'singleton',
      ISearchRepository: 'singleton',
      IBarcode: 'singleton',
      IPromptsRepositoryManager: 'singleton',
      'IPromptsRepository<Category>': 'singleton',
      'IPromptsRepository<CatalogProduct>': 'singleton',
    });
    // The cast reaches fields that the interface does not expose, so renaming repository or
    // prompts in the search manager breaks this test without a type error.
    const search = container.get(t.ISearchToken) as unknown as { repository: unknown; prompts: unknown };
    expect(search.repository).toBe(container.get(m.ISearchRepositoryToken));
    expect(search.prompts).toBe(container.get(m.IPromptsRepositoryManagerToken));
    expect(container.get(t.IBarcodeToken)).toBe(container.get(t.IBarcodeToken));
  });
});
