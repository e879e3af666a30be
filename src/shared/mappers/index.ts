export {
  GlobalParameterDto,
  deserializeGlobalParameterDtoList,
  globalParametersMapper,
} from './global_parameters/GlobalParameterDto';
export { WireFormatError, JsonReader, readList } from './json/json_reader';
export type { JsonObject } from './json/json_reader';
export { compact, writeMoney, writeOptMoney } from './json/json_writer';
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
