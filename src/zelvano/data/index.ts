import type { SerializerRegistry } from '@/zelvano/value';

import { AutocompleteProductRequest } from './catalog_api/autocomplete';
import { GetCatalogInfoRequest } from './catalog_api/catalog_info';
import { GetStoriesResponse } from './catalog_api/console_api';
import { GetCatalogProductsRequest } from './catalog_api/product_queries';
import { Category } from './catalog_models/category';
import { Comparison } from './catalog_models/comparison';
import { CatalogFilter } from './catalog_models/filters';
import { ProductBadge } from './catalog_models/products';
import { ShowCaseValue } from './catalog_models/show_case';
import { StoryInfo } from './catalog_models/stories';
import { AuthPage } from './home_api/home_api';
import { Meta } from './network/models/meta';
import { type ModelClass, addModels, definedModels } from './value_tables';

// The main package's own Category, SortType and FilterItem are not the shared entities of those names: where both
// meet, import one of them under another name.
export * from './catalog_models/category';
export * from './catalog_models/products';
export * from './catalog_models/comparison';
export * from './catalog_models/filters';
export * from './catalog_models/stories';
export * from './catalog_models/show_case';
export * from './network/models/meta';
export type { BaseModel, BaseModelBuilder } from './network/models/base_model';
export * from './catalog_api/product_queries';
export * from './catalog_api/catalog_info';
export * from './catalog_api/autocomplete';
export * from './catalog_api/console_api';
export * from './home_api/home_api';
export { definedModels, modelNamed, type ModelClass } from './value_tables';

/**
 * Defines every model class of the package and gives them all. A file defines its classes when it first runs
 * (where the bundle runs a module on first use of its names, that is later than this package's import), so a
 * reader that finds classes by name calls this first.
 */
export function defineDataModels(): readonly ModelClass<unknown, unknown>[] {
  // One class of each file: reading it runs the file.
  const firsts: unknown[] = [
    Category,
    Comparison,
    CatalogFilter,
    ProductBadge,
    ShowCaseValue,
    StoryInfo,
    AutocompleteProductRequest,
    GetCatalogInfoRequest,
    GetStoriesResponse,
    GetCatalogProductsRequest,
    AuthPage,
    Meta,
  ];
  if (firsts.includes(undefined)) throw new Error('a model file of the data package did not load');
  return definedModels();
}

/**
 * The catalog, show-case, story, network and home API model classes of the main package, and the list types their
 * fields use, added to a serializer registry.
 */
export function addDataModels(registry: SerializerRegistry): SerializerRegistry {
  addModels(registry, defineDataModels());
  return registry;
}
