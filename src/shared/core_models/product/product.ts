import type { Category } from '../catalog/Category';
import type { Money } from '../value';

/** A product as every feature hands it on: `CatalogProduct` or `Product`. */
export interface IProduct {
  readonly id: string;
  readonly price: Money;
  readonly defaultOldPrice?: Money;
  readonly name: string;
  readonly defaultAvailable: boolean;
  readonly picture?: string;
  readonly article?: string;
}

/** One parameter of a product or an offer (for example "size"). */
export interface IParameter {
  readonly id?: number;
  readonly name: string;
  readonly value: string;
}

export class Parameter implements IParameter {
  readonly id?: number;
  readonly name: string;
  readonly value: string;

  constructor(fields: { id?: number; name: string; value: string }) {
    this.id = fields.id;
    this.name = fields.name;
    this.value = fields.value;
    Object.freeze(this);
  }
}

/** A badge drawn on a product card. */
export class Badge {
  readonly textColor?: string;
  readonly bgColor?: string;
  readonly text?: string;
  readonly picture?: string;

  constructor(fields: { textColor?: string; bgColor?: string; text?: string; picture?: string }) {
    this.textColor = fields.textColor;
    this.bgColor = fields.bgColor;
    this.text = fields.text;
    this.picture = fields.picture;
    Object.freeze(this);
  }
}

export interface CatalogProductFields {
  id: string;
  price: Money;
  defaultOldPrice?: Money;
  name: string;
  defaultAvailable: boolean;
  picture?: string;
  article?: string;
  badges: readonly Badge[];
  parameters?: readonly IParameter[];
  rating?: number;
  reviewsCount?: number;
  unit?: string;
  unitStep?: number;
  priceUnit?: string;
  pictures?: readonly string[];
}

/** A product of a list. Compares by identity. */
export class CatalogProduct implements IProduct {
  readonly id: string;
  readonly price: Money;
  readonly defaultOldPrice?: Money;
  readonly name: string;
  readonly defaultAvailable: boolean;
  readonly picture?: string;
  readonly article?: string;
  readonly badges: readonly Badge[];
  readonly parameters?: readonly IParameter[];
  readonly rating?: number;
  readonly reviewsCount?: number;
  readonly unit?: string;
  readonly unitStep?: number;
  readonly priceUnit?: string;
  readonly pictures?: readonly string[];

  constructor(fields: CatalogProductFields) {
    this.id = fields.id;
    this.price = fields.price;
    this.defaultOldPrice = fields.defaultOldPrice;
    this.name = fields.name;
    this.defaultAvailable = fields.defaultAvailable;
    this.picture = fields.picture;
    this.article = fields.article;
    this.badges = fields.badges;
    this.parameters = fields.parameters;
    this.rating = fields.rating;
    this.reviewsCount = fields.reviewsCount;
    this.unit = fields.unit;
    this.unitStep = fields.unitStep;
    this.priceUnit = fields.priceUnit;
    this.pictures = fields.pictures;
    if (new.target === CatalogProduct) Object.freeze(this);
  }
}

export interface ProductFields extends CatalogProductFields {
  description: string;
  pictures: readonly string[];
  categories: readonly Category[];
  extraParameters?: Readonly<Record<string, unknown>>;
}

/** The full product of the product card. Compares by identity. */
export class Product extends CatalogProduct {
  readonly description: string;
  declare readonly pictures: readonly string[];
  readonly categories: readonly Category[];
  readonly extraParameters?: Readonly<Record<string, unknown>>;

  constructor(fields: ProductFields) {
    super(fields);
    this.description = fields.description;
    this.categories = fields.categories;
    this.extraParameters = fields.extraParameters;
    if (new.target === Product) Object.freeze(this);
  }
}

/** The product type test: exactly `CatalogProduct` and `Product`. */
export function isProduct(value: unknown): value is IProduct {
  return value instanceof CatalogProduct;
}

/** An offer of a product: `Offer` or the cart line `CartOffer`. */
export interface IOffer<T extends IProduct = IProduct> {
  readonly id: string;
  readonly price: Money;
  readonly product: T;
  readonly available: boolean;
}

export class Offer<T extends IProduct = IProduct> implements IOffer<T> {
  readonly id: string;
  readonly price: Money;
  readonly product: T;
  readonly available: boolean;

  constructor(fields: { id: string; price: Money; product: T; available: boolean }) {
    this.id = fields.id;
    this.price = fields.price;
    this.product = fields.product;
    this.available = fields.available;
    Object.freeze(this);
  }
}

/** A product add-on; the entity keeps none of the wire fields. */
export class Addon {
  constructor() {
    Object.freeze(this);
  }
}

/** What a list or card hands to the product card so that it can draw a preview. */
export class ProductPreviewData {
  readonly id: string;
  readonly picture?: string;
  readonly name: string;
  readonly price: Money;
  readonly oldPrice?: Money;
  readonly heroTag?: string;
  readonly article?: string;

  constructor(fields: {
    id: string;
    picture?: string;
    name: string;
    price: Money;
    oldPrice?: Money;
    heroTag?: string;
    article?: string;
  }) {
    this.id = fields.id;
    this.picture = fields.picture;
    this.name = fields.name;
    this.price = fields.price;
    this.oldPrice = fields.oldPrice;
    this.heroTag = fields.heroTag;
    this.article = fields.article;
    Object.freeze(this);
  }

  /** What a tile shows of its product, for the product card to show while it loads. */
  static of(product: IProduct, heroTag: string): ProductPreviewData {
    return new ProductPreviewData({
      id: product.id,
      picture: product.picture,
      name: product.name,
      price: product.price,
      oldPrice: product.defaultOldPrice,
      heroTag,
    });
  }
}

/** One parameter that the user can choose on the product card. */
export class OfferParametersChoice<T extends IParameter = IParameter> {
  constructor(
    readonly name: string,
    readonly values: readonly T[],
  ) {
    Object.freeze(this);
  }
}

/** The reply to a parameter choice: the remaining choices and the offer that matches. */
export class SelectParameterBundle<T = Offer<CatalogProduct>> {
  constructor(
    readonly choices: readonly OfferParametersChoice<IParameter>[],
    readonly offer?: T,
  ) {
    Object.freeze(this);
  }
}

/** One page of a product list. */
export class CatalogProductPagination {
  constructor(
    readonly products: readonly CatalogProduct[],
    readonly nextPage?: number,
  ) {
    Object.freeze(this);
  }

  /** Builds a page from its products and the reply's "next" link. */
  static fromNextLink(products: readonly CatalogProduct[], next: string | null | undefined): CatalogProductPagination {
    return new CatalogProductPagination(products, nextPageFromLink(next));
  }
}

/**
 * The page number of a "next" link: the value of its query parameter "page" (not of
 * another parameter ending in "page", such as "per_page"); absent without a link or a
 * readable page number.
 */
export function nextPageFromLink(next: string | null | undefined): number | undefined {
  if (!next) return undefined;
  const query = next.includes('?') ? next.slice(next.indexOf('?') + 1) : next;
  for (const pair of query.split('#')[0].split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0) continue;
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
      value = decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
    } catch {
      continue;
    }
    if (key === 'page' && /^\d+$/.test(value)) return Number.parseInt(value, 10);
  }
  return undefined;
}

/** Entities of the product wire copies that no product entity keeps. */
export class SizeTable {}
export class SizeRow {}
export class Measure {}
export class Resembling {}
export class SimilarProduct {}

/** Declared product contracts with no implementation. */
export type AllowedOffer = object;
export type AddonsGroupsList = object;
