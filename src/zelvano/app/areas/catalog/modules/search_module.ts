/*
 * Makes the search services reachable through the dependency container. Four tokens are declared
 * here and two come from the shared tokens; the module object pairs each with a function that
 * registers it. The barcode manager is constructed here, while the other factories read their
 * object from `RegisterModules`.
 */
import type { ISearchRepository } from '@/catalog/search/ISearchRepository';
import type { IPromptsRepository, IPromptsRepositoryManager } from '@/catalog/search/prompts/PromptsRepositoryManager';
import { BarcodeManager } from '@/catalog/search_barcode/BarcodeManager';
import { Token } from '@/shared/core_interfaces/di/Token';
import { IBarcodeToken, ISearchToken } from '@/shared/core_interfaces/tokens';
import type { CatalogProduct, Category } from '@/shared/core_models';

import type { RegistrationModule } from '../../../../container/di/module';
import { RegisterModules } from '../../../../container/di/register_modules';

export const ISearchRepositoryToken = new Token<ISearchRepository>('ISearchRepository');
export const IPromptsRepositoryManagerToken = new Token<IPromptsRepositoryManager>('IPromptsRepositoryManager');
/**
 * Type arguments do not exist at run time, so the category and product tokens stay apart there
 * only as separate objects with their own name strings.
 */
export const ICategoryPromptsRepositoryToken = new Token<IPromptsRepository<Category>>('IPromptsRepository<Category>');
export const IProductPromptsRepositoryToken = new Token<IPromptsRepository<CatalogProduct>>(
  'IPromptsRepository<CatalogProduct>',
);

/** The search and barcode managers: one each for the process, over one repository. */
export const searchModule: RegistrationModule = {
  name: 'search',
  registrations: [
    {
      name: 'ISearchRepository',
      // The repository is read inside the factory, so building this module object does not touch
      // `RegisterModules` yet.
      register: (c) => c.registerSingleton(ISearchRepositoryToken, () => RegisterModules._searchRepository),
    },
    { name: 'ISearch', register: (c) => c.registerSingleton(ISearchToken, () => RegisterModules._search) },
    {
      name: 'IBarcode',
      // Each call of this factory constructs another manager, so having a single one depends on
      // the singleton registration.
      register: (c) =>
        c.registerSingleton(
          IBarcodeToken,
          () => new BarcodeManager(RegisterModules._search, RegisterModules._eventBus),
        ),
    },
    {
      name: 'IPromptsRepositoryManager',
      register: (c) =>
        c.registerSingleton(IPromptsRepositoryManagerToken, () => RegisterModules._promptsRepositoryManager),
    },
    {
      name: 'IPromptsRepository<Category>',
      register: (c) =>
        c.registerSingleton(ICategoryPromptsRepositoryToken, () => RegisterModules._promptsRepositoryManager.category),
    },
    {
      name: 'IPromptsRepository<CatalogProduct>',
      register: (c) =>
        c.registerSingleton(IProductPromptsRepositoryToken, () => RegisterModules._promptsRepositoryManager.product),
    },
  ],
};
