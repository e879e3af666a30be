/*
 * Builds the search, its prompts and the barcode manager, and registers one of each. The builders
 * call one another, so asking for any of them first creates what it depends on: barcode needs
 * search, and search needs the repository and the prompts. The calls run one way only; a call back
 * up the chain would recurse without end.
 */
import { Search } from '@/catalog/search/Search';
import type { ISearchRepository } from '@/catalog/search/ISearchRepository';
import {
  PromptsRepositoryManager,
  type IPromptsRepository,
  type IPromptsRepositoryManager,
} from '@/catalog/search/prompts/PromptsRepositoryManager';
import { SearchRepository } from '@/catalog/search_data/repository/SearchRepository';
import { SearchService } from '@/catalog/search_data/service/SearchService';
import { BarcodeManager } from '@/catalog/search_barcode/BarcodeManager';
import { IBarcodeToken, ISearchToken, Token } from '@/shared/core_interfaces';
import type { CatalogProduct, Category } from '@/shared/core_models';

import type { RegistrationModule } from '../module';
import { RegisterModules, shared } from '../register_modules';

export const ISearchRepositoryToken = new Token<ISearchRepository>('ISearchRepository');
export const IPromptsRepositoryManagerToken = new Token<IPromptsRepositoryManager>('IPromptsRepositoryManager');
/**
 * The two prompt repositories share one generic interface, and type arguments do not exist at run
 * time, so each kind needs a token and a name of its own.
 */
export const ICategoryPromptsRepositoryToken = new Token<IPromptsRepository<Category>>('IPromptsRepository<Category>');
export const IProductPromptsRepositoryToken = new Token<IPromptsRepository<CatalogProduct>>(
  'IPromptsRepository<CatalogProduct>',
);

/**
 * The HTTP client is read on the first call, not on import.
 */
const repository = shared(() => new SearchRepository(new SearchService(RegisterModules.http)));
const prompts = shared(() => new PromptsRepositoryManager());
const search = shared(() => new Search(RegisterModules._eventBus, repository(), prompts()));
/**
 * Works on the same search object that ISearchToken gives out, so a scan and a typed query meet in
 * one state.
 */
const barcode = shared(() => new BarcodeManager(search(), RegisterModules._eventBus));

/** The search and barcode managers: one each for the process, over one repository. */
export const searchModule: RegistrationModule = {
  name: 'search',
  registrations: [
    { name: 'ISearchRepository', register: (c) => c.registerSingleton(ISearchRepositoryToken, repository) },
    { name: 'ISearch', register: (c) => c.registerSingleton(ISearchToken, search) },
    { name: 'IBarcode', register: (c) => c.registerSingleton(IBarcodeToken, barcode) },
    {
      name: 'IPromptsRepositoryManager',
      register: (c) => c.registerSingleton(IPromptsRepositoryManagerToken, prompts),
    },
    {
      name: 'IPromptsRepository<Category>',
      // Hands out a part of the one prompts manager instead of building a repository, so prompts
      // reached through this token and through the search are the same.
      register: (c) => c.registerSingleton(ICategoryPromptsRepositoryToken, () => prompts().category),
    },
    {
      name: 'IPromptsRepository<CatalogProduct>',
      // The product counterpart; both tokens lead to the same manager, whichever is resolved
      // first.
      register: (c) => c.registerSingleton(IProductPromptsRepositoryToken, () => prompts().product),
    },
  ],
};
