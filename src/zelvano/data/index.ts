import type { SerializerRegistry } from '@/zelvano/value';

import { addModels, definedModels } from './value_tables';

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
export { definedModels, type ModelClass } from './value_tables';

/**
 * The catalog, show-case, story, network and home API model classes of the main package, and the list types their
 * fields use, added to a serializer registry.
 */
export function addDataModels(registry: SerializerRegistry): SerializerRegistry {
  addModels(registry, definedModels());
  return registry;
}
