// The store-side catalog layer's mappers and the catalog's model classes, fetched together on first use
// (`loadCatalogValues`): their one importer is that loader.
export { defineDataModels } from '@/zelvano/data';
export { mapCategory, mapCheep, mapProduct, mapProductPage } from './catalog_mappers';
