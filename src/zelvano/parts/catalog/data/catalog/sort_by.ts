import { SortType } from '@/shared/core_models/catalog/SortType';

// The products request's sort order, apart from the wire records so that the store-side repository takes it
// without the readers, which load with the services on first call.

/** The sort order of a products request, by its JSON text. */
export enum SortBy {
  popularity = 'popularity',
  ascPrice = 'asc_price',
  descPrice = 'desc_price',
  ascDiscount = 'asc_discount',
  descDiscount = 'desc_discount',
}

/**
 * The request's sort order for a product-list sort order. Orders the products request has no word for (novelty,
 * availability, last update, none) send none.
 */
export function sortByOf(sortType: SortType): SortBy | undefined {
  switch (sortType) {
    case SortType.popularity:
      return SortBy.popularity;
    case SortType.ascPrice:
      return SortBy.ascPrice;
    case SortType.descPrice:
      return SortBy.descPrice;
    case SortType.descDiscount:
      return SortBy.descDiscount;
    default:
      return undefined;
  }
}
