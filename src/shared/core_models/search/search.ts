import type { Category } from '../catalog/Category';
import type { CatalogProduct } from '../product/product';
import { EnumValue } from '../value';

/** An autocomplete request; sent as "search_request" and, when set, "city_fias". */
export class SearchRequest {
  /** The city's FIAS id; absent sends none, the empty text is still sent. */
  readonly cityFias?: string;

  constructor(
    readonly query: string,
    cityFias?: string | null,
  ) {
    this.cityFias = cityFias ?? undefined;
    Object.freeze(this);
  }
}

export class TabReplace {
  constructor(
    readonly tab?: string,
    readonly replace?: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The autocomplete result. */
export class AllAutocomplete {
  readonly classic: readonly string[];
  readonly tabs: readonly TabReplace[];
  readonly products: readonly CatalogProduct[];
  readonly categories: readonly Category[];

  constructor(fields: {
    classic: readonly string[];
    tabs: readonly TabReplace[];
    products: readonly CatalogProduct[];
    categories: readonly Category[];
  }) {
    this.classic = fields.classic;
    this.tabs = fields.tabs;
    this.products = fields.products;
    this.categories = fields.categories;
    Object.freeze(this);
  }
}

/** What the search screen shows above its results. */
export class Tabs {
  constructor(
    readonly tabs: readonly TabReplace[],
    readonly classic: readonly string[],
  ) {
    Object.freeze(this);
  }
}

export interface IBarcodeRequest {
  readonly barcode: string;
}

/** A barcode lookup; sent as "barcode". */
export class BarcodeRequest implements IBarcodeRequest {
  constructor(readonly barcode: string) {
    Object.freeze(this);
  }
}

/** The key kind under which the search-suggestion repositories are registered. */
export interface ISearchType {
  /** "product" or "category". */
  readonly value: string;
  /** The entity type it suggests. */
  readonly type: unknown;
}

/** What the barcode scanner reads. */
export class ScanType extends EnumValue {
  /** EAN-8, EAN-13 and Code 128; the default. */
  static readonly barcode = new ScanType('barcode', 0);
  static readonly qr = new ScanType('qr', 1);
  static readonly values: readonly ScanType[] = Object.freeze([ScanType.barcode, ScanType.qr]);

  private constructor(name: string, index: number) {
    super('ScanType', name, index);
    Object.freeze(this);
  }
}
