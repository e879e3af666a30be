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
  readOfferParameterDto,
  writeOfferParameterDto,
  mapParameterDto,
  readBadgeDto,
  mapBadgeDto,
} from './catalog_product/CatalogProductDto';
export type {
  BadgeDto,
  CatalogProductDto,
  CatalogProductVariant,
  ParameterDto,
  OfferParameterDto,
} from './catalog_product/CatalogProductDto';
