/*
 * Frozen records for the elements of the show case, with the enumerations that say how an element
 * is drawn and what a tap on it does. `Banner` is the root: it holds detail-page blocks, which in
 * turn hold form inputs, and also slides, products and a text colour. Constructors copy their
 * named fields and then freeze the instance, so a change means building a new object. The freeze
 * is shallow: lists are kept by reference, and a caller that still holds one can alter what the
 * record shows.
 */
import type { CatalogProduct } from '../product/product';
import { EnumValue } from '../value';

/** What a banner tap does. */
export class BannerType extends EnumValue {
  static readonly defaultType = new BannerType('defaultType', 0);
  static readonly deeplink = new BannerType('deeplink', 1);
  static readonly externalLink = new BannerType('externalLink', 2);
  static readonly landing = new BannerType('landing', 3);
  static readonly productIds = new BannerType('productIds', 4);
  static readonly slider = new BannerType('slider', 5);
  /**
   * Static fields are initialised in textual order, so this list has to stay below the members it
   * names. `byName` searches it, so a member left out could not be found by name.
   */
  static readonly values: readonly BannerType[] = Object.freeze([
    BannerType.defaultType,
    BannerType.deeplink,
    BannerType.externalLink,
    BannerType.landing,
    BannerType.productIds,
    BannerType.slider,
  ]);

  /**
   * Being private, it keeps the instances to the ones above, which is why members can be compared
   * with `===`.
   */
  private constructor(name: string, index: number) {
    super('BannerType', name, index);
    Object.freeze(this);
  }
}

/** How a show case element is drawn. */
export class ShowcaseElementType extends EnumValue {
  static readonly banner = new ShowcaseElementType('banner', 0, 'banner');
  static readonly button = new ShowcaseElementType('button', 1, 'button');
  static readonly title = new ShowcaseElementType('title', 2, 'title');
  static readonly products = new ShowcaseElementType('products', 3, 'products');
  static readonly slider = new ShowcaseElementType('slider', 4, 'slider');
  static readonly shop = new ShowcaseElementType('shop', 5, 'shop');
  /**
   * The one member whose wire text differs from its name: `fromWire('mini-slider')` finds it,
   * while `byName('mini-slider')` finds nothing.
   */
  static readonly miniSlider = new ShowcaseElementType('miniSlider', 6, 'mini-slider');
  static readonly values: readonly ShowcaseElementType[] = Object.freeze([
    ShowcaseElementType.banner,
    ShowcaseElementType.button,
    ShowcaseElementType.title,
    ShowcaseElementType.products,
    ShowcaseElementType.slider,
    ShowcaseElementType.shop,
    ShowcaseElementType.miniSlider,
  ]);

  private constructor(
    name: string,
    index: number,
    /** The server's text for the type. */
    readonly wireName: string,
  ) {
    super('ShowcaseElementType', name, index);
    // The freeze has to come after `super` and after `wireName` is set; freezing in the base
    // constructor would make that later assignment throw.
    Object.freeze(this);
  }

  /** The type of a server text; absent for any other text. */
  static fromWire(text: string | null | undefined): ShowcaseElementType | undefined {
    // Strict comparison with no case folding, so null, undefined and 'Mini-Slider' all end as
    // undefined.
    return ShowcaseElementType.values.find((v) => v.wireName === text);
  }
}

/** A show case tab, as the server names it. Compares by identity (used as a map key). */
export class Tab {
  /**
   * Two tabs built from the same name are different map keys, so a lookup needs the very instance
   * that was used to store the entry.
   */
  constructor(readonly name: string) {
    Object.freeze(this);
  }
}

export class BannerValue {
  constructor(readonly colorText?: string) {
    Object.freeze(this);
  }
}

/** A banner's shop; the entity keeps none of the wire fields. */
export class BannerShop {
  constructor() {
    Object.freeze(this);
  }
}

/** One slide of a slider element. */
export class BannerSlider {
  readonly text?: string;
  readonly imageUrl?: string;
  readonly deeplinkUrl?: string;

  constructor(fields: { text?: string; imageUrl?: string; deeplinkUrl?: string } = {}) {
    // Copied one by one, so an extra property on the argument is dropped, unlike in the classes
    // here that use `Object.assign`.
    this.text = fields.text;
    this.imageUrl = fields.imageUrl;
    this.deeplinkUrl = fields.deeplinkUrl;
    Object.freeze(this);
  }
}

/** An input of a banner block's form. */
export class BannerContentForm {
  readonly formOption?: string;
  readonly formType?: string;
  readonly formTitle?: string;
  readonly formDefaultText?: string;
  readonly formLimitText?: string;
  readonly formOptionsTitle?: string;
  readonly formRequired?: boolean;

  /**
   * `Omit` with `never` removes no key, so a field added to the class is accepted here without a
   * second declaration.
   */
  constructor(fields: Omit<BannerContentForm, never> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

/**
 * The compiler does not ask the implementing class to repeat an optional field, so one added here
 * must also be declared in `BannerContent` to be readable there.
 */
export interface BannerContentFields {
  id?: number;
  forms?: readonly BannerContentForm[];
  type?: string;
  title?: string;
  extraTitle?: string;
  text?: string;
  urlDeeplink?: string;
  image?: string;
  video?: string;
  alignBottom?: boolean;
  anchor?: number;
  limit?: number;
  limitCounter?: number;
  /** Product ids. */
  products?: readonly number[];
}

/** A block of a banner's detail page; one with no field set is the page's fallback button. */
export class BannerContent implements BannerContentFields {
  readonly id?: number;
  readonly forms?: readonly BannerContentForm[];
  readonly type?: string;
  readonly title?: string;
  readonly extraTitle?: string;
  readonly text?: string;
  readonly urlDeeplink?: string;
  readonly image?: string;
  readonly video?: string;
  readonly alignBottom?: boolean;
  readonly anchor?: number;
  readonly limit?: number;
  readonly limitCounter?: number;
  readonly products?: readonly number[];

  constructor(fields: BannerContentFields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export interface BannerFields {
  /** 0 when the server sends none. */
  id: number;
  content?: readonly BannerContent[];
  images?: readonly string[];
  products?: readonly CatalogProduct[];
  title?: string;
  text?: string;
  orientationProducts?: string;
  urlDeeplink?: string;
  type?: BannerType;
  elementType?: ShowcaseElementType;
  /** The element type exactly as the server sent it. */
  elementTypeName?: string;
  sliders?: readonly BannerSlider[];
  value?: BannerValue;
  marginTop?: number;
  marginBottom?: number;
  erid?: string;
  advertiserName?: string;
  counterEnd?: Date;
}

/** One element of the show case. */
export class Banner implements BannerFields {
  readonly id: number;
  readonly content?: readonly BannerContent[];
  readonly images?: readonly string[];
  readonly products?: readonly CatalogProduct[];
  readonly title?: string;
  readonly text?: string;
  readonly orientationProducts?: string;
  readonly urlDeeplink?: string;
  readonly type?: BannerType;
  readonly elementType?: ShowcaseElementType;
  readonly elementTypeName?: string;
  readonly sliders?: readonly BannerSlider[];
  readonly value?: BannerValue;
  readonly marginTop?: number;
  readonly marginBottom?: number;
  readonly erid?: string;
  readonly advertiserName?: string;
  /**
   * Freezing the banner does not freeze the date: its setters would still change it in place.
   */
  readonly counterEnd?: Date;

  constructor(fields: BannerFields) {
    Object.assign(this, fields);
    // Runs after the copy, because `Object.assign` also copies an `id` that is undefined and would
    // otherwise leave it so. It must precede the freeze, after which assigning throws.
    this.id = fields.id ?? 0;
    Object.freeze(this);
  }
}
