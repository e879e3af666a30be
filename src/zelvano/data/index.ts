import type { SerializerRegistry } from '@/zelvano/value';

import './catalog_models/category';
import './catalog_models/products';
import './catalog_models/comparison';
import './catalog_models/filters';
import './catalog_models/stories';
import './catalog_models/show_case';
import './network/models/meta';
import './catalog_api/product_queries';
import './catalog_api/catalog_info';
import './catalog_api/autocomplete';
import './catalog_api/console_api';
import './home_api/home_api';
import { addModels, definedModels } from './value_tables';

/**
 * The catalog, show-case, story, network and home API model classes of the main package, and the list types their
 * fields use, added to a serializer registry.
 */
export function addDataModels(registry: SerializerRegistry): SerializerRegistry {
  addModels(registry, definedModels());
  return registry;
}
