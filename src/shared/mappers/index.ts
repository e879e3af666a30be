export {
  GlobalParameterDto,
  deserializeGlobalParameterDtoList,
  globalParametersMapper,
} from './global_parameters/GlobalParameterDto';
export { WireFormatError, JsonReader, readList } from './catalog_product/json_reader';
export type { JsonObject } from './catalog_product/json_reader';
export {
  CatalogProductVariants,
  readCatalogProductDto,
  readCatalogProductDtoList,
  mapCatalogProduct,
  deserializeCatalogProducts,
} from './catalog_product/CatalogProductDto';
export type {
  BadgeDto,
  CatalogProductDto,
  CatalogProductVariant,
  ParameterDto,
} from './catalog_product/CatalogProductDto';
