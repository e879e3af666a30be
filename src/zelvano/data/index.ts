import type { SerializerRegistry } from '@/zelvano/value';

import * as autocomplete from './catalog_api/autocomplete';
import * as catalogInfo from './catalog_api/catalog_info';
import * as consoleApi from './catalog_api/console_api';
import * as productQueries from './catalog_api/product_queries';
import * as category from './catalog_models/category';
import * as comparison from './catalog_models/comparison';
import * as filters from './catalog_models/filters';
import * as products from './catalog_models/products';
import * as showCase from './catalog_models/show_case';
import * as stories from './catalog_models/stories';
import * as homeApi from './home_api/home_api';
import * as meta from './network/models/meta';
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
  // Every export of every model file, read as a whole: the bundle keeps them all (the tables name their nested
  // classes by text, which it cannot follow), and reading them runs each file.
  const files: object[] = [
    category,
    comparison,
    filters,
    products,
    showCase,
    stories,
    autocomplete,
    catalogInfo,
    consoleApi,
    productQueries,
    homeApi,
    meta,
  ];
  const exported = files.reduce((n, file) => n + Object.values(file).length, 0);
  if (exported === 0) throw new Error('the model files of the data package did not load');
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
