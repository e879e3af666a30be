export {
  GlobalParameterDto,
  deserializeGlobalParameterDtoList,
  globalParametersMapper,
} from './global_parameters/GlobalParameterDto';
export { WireFormatError, JsonReader, readList, readObject } from './json/json_reader';
export type { JsonObject } from './json/json_reader';
export { compact, writeMoney, writeOptMoney } from './json/json_writer';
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
