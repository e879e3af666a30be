/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-redeclare -- each model is a type and a class of one name, its fields worked out from its table */
import type { Models } from '../model_types';
import { type BuilderOf, type ValueOf, defineModel } from '../value_tables';
import * as tb from './tables';

// Category-tree nodes, product cards and their badges, search hits, product groups, footwear products with their
// shop offers, and offer sizes.

export interface ProductBadge extends ValueOf<typeof tb.productBadge, Models, ProductBadgeBuilder> {}
/**
 * The value and builder interfaces name each other because each leads to the other: toBuilder on a
 * value gives a builder, and build on a builder gives a value.
 */
export interface ProductBadgeBuilder extends BuilderOf<typeof tb.productBadge, Models, ProductBadge> {}
/**
 * The string is the class name that appears in error messages, and the tests match on it, so it
 * has to change together with the constant.
 */
export const ProductBadge = defineModel<ProductBadge, ProductBadgeBuilder>('ProductBadge', tb.productBadge);
/**
 * Gives the builder class a name of its own, so callers can create one with new and fill it step
 * by step instead of passing a callback to of.
 */
export const ProductBadgeBuilder = ProductBadge.Builder;

export interface CatalogProductInfo extends ValueOf<typeof tb.catalogProductInfo, Models, CatalogProductInfoBuilder> {}
export interface CatalogProductInfoBuilder extends BuilderOf<
  typeof tb.catalogProductInfo,
  Models,
  CatalogProductInfo
> {}
/**
 * Prices on a card are integers: 12990 is read, while 12.5 and the text "7" are refused. The id is
 * text, so a numeric id fails too.
 */
export const CatalogProductInfo = defineModel<CatalogProductInfo, CatalogProductInfoBuilder>(
  'CatalogProductInfo',
  tb.catalogProductInfo,
);
export const CatalogProductInfoBuilder = CatalogProductInfo.Builder;

export interface CatalogProductSearchInfo extends ValueOf<
  typeof tb.catalogProductSearchInfo,
  Models,
  CatalogProductSearchInfoBuilder
> {}
export interface CatalogProductSearchInfoBuilder extends BuilderOf<
  typeof tb.catalogProductSearchInfo,
  Models,
  CatalogProductSearchInfo
> {}
/**
 * Kept apart from the card because its types differ: product is a number, price may have a
 * fraction such as 129.9, and categories are plain texts, not tree nodes.
 */
export const CatalogProductSearchInfo = defineModel<CatalogProductSearchInfo, CatalogProductSearchInfoBuilder>(
  'CatalogProductSearchInfo',
  tb.catalogProductSearchInfo,
);
export const CatalogProductSearchInfoBuilder = CatalogProductSearchInfo.Builder;

export interface CatalogCategories extends ValueOf<typeof tb.catalogCategories, Models, CatalogCategoriesBuilder> {}
export interface CatalogCategoriesBuilder extends BuilderOf<typeof tb.catalogCategories, Models, CatalogCategories> {}
/**
 * A node holds its children as further nodes of this same class, so one definition serves every
 * depth. A leaf may have subcategories unset or empty, and the two do not compare as equal.
 */
export const CatalogCategories = defineModel<CatalogCategories, CatalogCategoriesBuilder>(
  'CatalogCategories',
  tb.catalogCategories,
);
export const CatalogCategoriesBuilder = CatalogCategories.Builder;

export interface ProductGroupInfo extends ValueOf<typeof tb.productGroupInfo, Models, ProductGroupInfoBuilder> {}
export interface ProductGroupInfoBuilder extends BuilderOf<typeof tb.productGroupInfo, Models, ProductGroupInfo> {}
/**
 * The id is required, so a group without one fails both in the builder and on reading.
 */
export const ProductGroupInfo = defineModel<ProductGroupInfo, ProductGroupInfoBuilder>(
  'ProductGroupInfo',
  tb.productGroupInfo,
);
export const ProductGroupInfoBuilder = ProductGroupInfo.Builder;

export interface ProductShopInfo extends ValueOf<typeof tb.productShopInfo, Models, ProductShopInfoBuilder> {}
export interface ProductShopInfoBuilder extends BuilderOf<typeof tb.productShopInfo, Models, ProductShopInfo> {}
/**
 * A missing or null id fails here, and the failure spreads to an offer that contains such a shop.
 */
export const ProductShopInfo = defineModel<ProductShopInfo, ProductShopInfoBuilder>(
  'ProductShopInfo',
  tb.productShopInfo,
);
export const ProductShopInfoBuilder = ProductShopInfo.Builder;

export interface ProductShops extends ValueOf<typeof tb.productShops, Models, ProductShopsBuilder> {}
export interface ProductShopsBuilder extends BuilderOf<typeof tb.productShops, Models, ProductShops> {}
/**
 * The shop is optional as a whole: null or no key leaves it unset. A shop object that is present
 * must be complete.
 */
export const ProductShops = defineModel<ProductShops, ProductShopsBuilder>('ProductShops', tb.productShops);
export const ProductShopsBuilder = ProductShops.Builder;

export interface ProductInfo extends ValueOf<typeof tb.productInfo, Models, ProductInfoBuilder> {}
export interface ProductInfoBuilder extends BuilderOf<typeof tb.productInfo, Models, ProductInfo> {}
/**
 * Holds its offers as a list under "product_shops". Its price and newPrice are texts, so a JSON
 * number such as 4990 is refused.
 */
export const ProductInfo = defineModel<ProductInfo, ProductInfoBuilder>('ProductInfo', tb.productInfo);
export const ProductInfoBuilder = ProductInfo.Builder;

export interface OfferSizeItem extends ValueOf<typeof tb.offerSizeItem, Models, OfferSizeItemBuilder> {}
export interface OfferSizeItemBuilder extends BuilderOf<typeof tb.offerSizeItem, Models, OfferSizeItem> {}
/**
 * Success is an integer, so 1 is accepted and true is refused.
 */
export const OfferSizeItem = defineModel<OfferSizeItem, OfferSizeItemBuilder>('OfferSizeItem', tb.offerSizeItem);
export const OfferSizeItemBuilder = OfferSizeItem.Builder;
