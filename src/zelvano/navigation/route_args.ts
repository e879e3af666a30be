/* eslint-disable @typescript-eslint/no-redeclare -- each arguments class is exported as a value and as its instance type under one name */
/**
 * Route arguments: the immutable values a page receives, either handed over
 * with the request or read from its query parameters (rules in query_rules.ts).
 */
import {
  aTextList,
  anObject,
  readBool,
  readInt,
  readObject,
  readOptionalText,
  readText,
  type ObjectRule,
  type Query,
} from './query_rules';
import type { RouteName } from './route_table';

// Each entity from its own file: the barrel would bring every entity into the first screen's bundle.
import { Address } from '@/shared/core_models/addresses/Address';
import { CatalogBundle } from '@/shared/core_models/catalog/CatalogBundle';
import { CatalogRouteSettings } from '@/shared/core_models/catalog/CatalogRouteSettings';
import { CatalogCategoryScreenData } from '@/shared/core_models/catalog/Category';
import type { IOrder } from '@/shared/core_models/order_history/order_history';
import { DeliveryPoint, PaymentInfo } from '@/shared/core_models/ordering/ordering';
import { ProductPreviewData } from '@/shared/core_models/product/product';
import { UserData } from '@/shared/core_models/profile/profile';
import { ScanType } from '@/shared/core_models/search/search';

/** An object argument must be an instance of its entity class: a text from a link never is. */
function instanceOf<T>(cls: abstract new (...args: never[]) => T, expected = cls.name): ObjectRule<T> {
  // instanceof also accepts subclasses, but refuses a plain object that merely has the same
  // fields, so in-app callers must build the real entity.
  return { expected, test: (v): v is T => v instanceof cls };
}

/**
 * These rules hold no state and are shared by the routes below. The second argument becomes the
 * "must be ..." part of the QueryRuleError message.
 */
const anAddress = instanceOf(Address, 'an Address');
const aPreview = instanceOf(ProductPreviewData, 'a ProductPreviewData');
const aPaymentInfo = instanceOf(PaymentInfo, 'a PaymentInfo');
const aCategoryData = instanceOf(CatalogCategoryScreenData, 'a CatalogCategoryScreenData');
const aRouteSettings = instanceOf(CatalogRouteSettings, 'a CatalogRouteSettings');
const aCatalogBundle = instanceOf(CatalogBundle, 'a CatalogBundle');
const aUser = instanceOf(UserData, 'a UserData');
/**
 * Written out by hand because ScanType needs a cast before instanceof accepts it as a class of
 * this shape. The text 'qr' fails the test; ScanType.qr passes.
 */
const aScanType: ObjectRule<ScanType> = {
  expected: 'a ScanType',
  test: (v): v is ScanType => v instanceof (ScanType as unknown as abstract new () => ScanType),
};

/** The search route's settings; the route tests their kind and drops them. */
export type SearchRouteSettings = object;
/** An order of the order history. */
export type OrderValue = IOrder<unknown>;
/**
 * IOrder is imported as a type only, so there is no class to test against at run time and the
 * shape is tested instead.
 */
const anOrder: ObjectRule<OrderValue> = {
  expected: 'an order',
  // The order of the tests matters: typeof null is 'object', and the in operator throws on null
  // and on primitives. Only the presence of items is tested, not what it holds.
  test: (v): v is OrderValue => typeof v === 'object' && v !== null && !Array.isArray(v) && 'items' in v,
};

export { DeliveryPoint, ScanType };

/**
 * With never[] as parameters, a function of any signature can be assigned here, but calling one
 * with arguments needs a cast to its real type first.
 */
export type RouteCallback = (...args: never[]) => unknown;

/**
 * Null and undefined print alike, and lists are formatted element by element: ['a', undefined]
 * gives "[a, null]". Other objects print through their own toString.
 */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'function') return 'Closure';
  return String(value);
}

/** The common base: identity by class, text form "Name{field: value, ...}". */
export abstract class RouteArgs {
  /**
   * Kept on the instance as well as on the class, so that argsFor can name the class of a wrong
   * arguments object in its error.
   */
  abstract readonly argsName: string;
  /**
   * Decides which fields toString prints and in what order.
   */
  protected abstract readonly fieldNames: readonly string[];
  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    return `${this.argsName}{${this.fieldNames.map((f) => `${f}: ${textForm(self[f])}`).join(', ')}}`;
  }
}

/**
 * Describes the generated class to the type checker by hand, since the fields are defined at run
 * time and the checker can't see them.
 */
type ArgsClass<F extends object> = {
  new (init?: Partial<F>): RouteArgs & Readonly<F>;
  readonly argsName: string;
};

/** Makes an arguments class whose fields, in declared order, are the keys of `defaults`. */
function argsClass<F extends object>(name: string, defaults: () => F): ArgsClass<F> {
  // The defaults are built once here just for their keys. A field must therefore be listed in
  // defaults even when its value is undefined, or the constructor drops it and toString leaves it
  // out.
  const fieldNames = Object.freeze(Object.keys(defaults()));
  class Args extends RouteArgs {
    static readonly argsName = name;
    readonly argsName = name;
    protected readonly fieldNames = fieldNames;
    constructor(init?: Partial<F>) {
      super();
      // defaults() runs again for each instance, so object defaults are not shared between
      // instances. A key given in init as undefined still overrides its default; only a key left
      // out of init keeps it.
      const values = { ...defaults(), ...init } as Record<string, unknown>;
      for (const f of fieldNames) {
        // Copies declared fields only, so extra keys in init are ignored. Properties defined this
        // way are read-only; enumerable is set because it would otherwise be false and hide them
        // from Object.keys and spreads.
        Object.defineProperty(this, f, { value: values[f], enumerable: true });
      }
      // Must come last, as no field can be added afterwards. The freeze is shallow: a list or
      // entity held in a field can still be changed by whoever holds it.
      Object.freeze(this);
    }
  }
  return Args as unknown as ArgsClass<F>;
}

/**
 * No query rule below fills key, so it is undefined in arguments read from a query and can be set
 * only by a caller that builds the arguments itself.
 */
type Key = { key?: string };

/**
 * The query rule of this route reads nothing and its screen field list is empty, so text stays on
 * the arguments object and does not show up in screenProps.
 */
export const ForceUpdateRouteArgs = argsClass<Key & { text?: string }>('ForceUpdateRouteArgs', () => ({
  key: undefined,
  text: undefined,
}));
/**
 * The constant above is the class as a value and this is its instance type; sharing one name lets
 * an import serve both uses. The classes below follow the same pattern.
 */
export type ForceUpdateRouteArgs = InstanceType<typeof ForceUpdateRouteArgs>;

/**
 * The three callbacks have no text form, so they are present only when the arguments object is
 * handed over, and screenProps does not pass them on. hideAppbar keeps undefined apart from false,
 * so "not given" can be told from "no".
 */
export const WebViewRouteArgs = argsClass<{
  title: string;
  url: string;
  onNavigationRequest?: RouteCallback;
  onPageFinished?: RouteCallback;
  onWillPop?: RouteCallback;
  hideAppbar?: boolean;
}>('WebViewRouteArgs', () => ({
  title: '',
  url: '',
  onNavigationRequest: undefined,
  onPageFinished: undefined,
  onWillPop: undefined,
  hideAppbar: undefined,
}));
export type WebViewRouteArgs = InstanceType<typeof WebViewRouteArgs>;

/**
 * The default here and the fallback in the query rule are both ScanType.barcode; change them
 * together, or the two ways of opening the page will differ.
 */
export const BarcodeRouteArgs = argsClass<Key & { scanType: ScanType }>('BarcodeRouteArgs', () => ({
  key: undefined,
  scanType: ScanType.barcode,
}));
export type BarcodeRouteArgs = InstanceType<typeof BarcodeRouteArgs>;

export const BarcodeNotFoundRouteArgs = argsClass<{ barcode: string } & Key>('BarcodeNotFoundRouteArgs', () => ({
  barcode: '',
  key: undefined,
}));
export type BarcodeNotFoundRouteArgs = InstanceType<typeof BarcodeNotFoundRouteArgs>;

/**
 * The three text fields use empty text for "absent". Ids are text throughout: the number 42 as
 * productId in a query throws, the text '42' passes.
 */
export const ProductRouteArgs = argsClass<
  { productId: string; categoryName: string; categoryId: string; productPreview?: ProductPreviewData } & Key
>('ProductRouteArgs', () => ({
  productId: '',
  categoryName: '',
  categoryId: '',
  productPreview: undefined,
  key: undefined,
}));
export type ProductRouteArgs = InstanceType<typeof ProductRouteArgs>;

/**
 * The query rule sets no range for startIndex: the text '-2' arrives as -2, and an index past the
 * end of pictureUrls is not caught here either.
 */
export const ImageSliderFullScreenRouteArgs = argsClass<
  { pictureUrls: readonly string[]; tag?: string; startIndex?: number } & Key
>('ImageSliderFullScreenRouteArgs', () => ({ pictureUrls: [], tag: undefined, startIndex: undefined, key: undefined }));
export type ImageSliderFullScreenRouteArgs = InstanceType<typeof ImageSliderFullScreenRouteArgs>;

export const AuthPhoneRouteArgs = argsClass<{ requiredCheck: boolean } & Key>('AuthPhoneRouteArgs', () => ({
  requiredCheck: false,
  key: undefined,
}));
export type AuthPhoneRouteArgs = InstanceType<typeof AuthPhoneRouteArgs>;

/**
 * bundle is plain text on the confirm and registration routes, but an object of a different class
 * on the filter, product list and phone change routes. The same query key thus follows a different
 * rule from route to route.
 */
export const ConfirmPhoneRouteArgs = argsClass<{ bundle: string } & Key>('ConfirmPhoneRouteArgs', () => ({
  bundle: '',
  key: undefined,
}));
export type ConfirmPhoneRouteArgs = InstanceType<typeof ConfirmPhoneRouteArgs>;

export const ConfirmEmailRouteArgs = argsClass<{ bundle: string } & Key>('ConfirmEmailRouteArgs', () => ({
  bundle: '',
  key: undefined,
}));
export type ConfirmEmailRouteArgs = InstanceType<typeof ConfirmEmailRouteArgs>;

export const RegistrationRouteArgs = argsClass<Key & { bundle: string }>('RegistrationRouteArgs', () => ({
  key: undefined,
  bundle: '',
}));
export type RegistrationRouteArgs = InstanceType<typeof RegistrationRouteArgs>;

export const AddressesRouteArgs = argsClass<Key & { selectedAddress?: Address }>('AddressesRouteArgs', () => ({
  key: undefined,
  selectedAddress: undefined,
}));
export type AddressesRouteArgs = InstanceType<typeof AddressesRouteArgs>;

export const AddressAddRouteArgs = argsClass<{ address?: Address } & Key>('AddressAddRouteArgs', () => ({
  address: undefined,
  key: undefined,
}));
export type AddressAddRouteArgs = InstanceType<typeof AddressAddRouteArgs>;

export const AddressAddWithMapRouteArgs = argsClass<{ address?: Address } & Key>('AddressAddWithMapRouteArgs', () => ({
  address: undefined,
  key: undefined,
}));
export type AddressAddWithMapRouteArgs = InstanceType<typeof AddressAddWithMapRouteArgs>;

export const AddressSelectRouteArgs = argsClass<{ selectedAddress?: Address } & Key>('AddressSelectRouteArgs', () => ({
  selectedAddress: undefined,
  key: undefined,
}));
export type AddressSelectRouteArgs = InstanceType<typeof AddressSelectRouteArgs>;

/**
 * Undefined means that no order id was given; an empty text in the query is kept as empty text.
 */
export const OrderProcessedRouteArgs = argsClass<{ orderExternalId?: string } & Key>('OrderProcessedRouteArgs', () => ({
  orderExternalId: undefined,
  key: undefined,
}));
export type OrderProcessedRouteArgs = InstanceType<typeof OrderProcessedRouteArgs>;

/**
 * paymentInfo is set only on arguments that a caller built itself. The query rule tests the value
 * and leaves it out, and it is not among the screen fields.
 */
export const WebViewPayRouteArgs = argsClass<{ title?: string; paymentInfo?: PaymentInfo }>(
  'WebViewPayRouteArgs',
  () => ({ title: undefined, paymentInfo: undefined }),
);
export type WebViewPayRouteArgs = InstanceType<typeof WebViewPayRouteArgs>;

/**
 * Shared by the list and the add page. Their argument classes differ only in where key stands,
 * which shows in the order toString prints.
 */
type ReviewFields = { productId: string; picture: string; name: string };
export const ReviewsListRouteArgs = argsClass<Key & ReviewFields>('ReviewsListRouteArgs', () => ({
  key: undefined,
  productId: '',
  picture: '',
  name: '',
}));
export type ReviewsListRouteArgs = InstanceType<typeof ReviewsListRouteArgs>;

export const ReviewsAddRouteArgs = argsClass<ReviewFields & Key>('ReviewsAddRouteArgs', () => ({
  productId: '',
  picture: '',
  name: '',
  key: undefined,
}));
export type ReviewsAddRouteArgs = InstanceType<typeof ReviewsAddRouteArgs>;

/**
 * An unreadable id does not throw: 'abc' and a missing id both end as undefined, so the screen has
 * to cope with having no id.
 */
export const BannerDetailRouteArgs = argsClass<Key & { id?: number }>('BannerDetailRouteArgs', () => ({
  key: undefined,
  id: undefined,
}));
export type BannerDetailRouteArgs = InstanceType<typeof BannerDetailRouteArgs>;

export const SearchRouteArgs = argsClass<Key & { bundle?: SearchRouteSettings }>('SearchRouteArgs', () => ({
  key: undefined,
  bundle: undefined,
}));
export type SearchRouteArgs = InstanceType<typeof SearchRouteArgs>;

export const CatalogCategoriesRouteArgs = argsClass<Key & { data?: CatalogCategoryScreenData }>(
  'CatalogCategoriesRouteArgs',
  () => ({ key: undefined, data: undefined }),
);
export type CatalogCategoriesRouteArgs = InstanceType<typeof CatalogCategoriesRouteArgs>;

/**
 * The default bundle is created inside the factory, so two pages opened without settings do not
 * share one CatalogRouteSettings.
 */
export const ProductListRouteArgs = argsClass<
  Key & { filter?: number; category?: string; bundle: CatalogRouteSettings }
>('ProductListRouteArgs', () => ({
  key: undefined,
  filter: undefined,
  category: undefined,
  bundle: new CatalogRouteSettings(),
}));
export type ProductListRouteArgs = InstanceType<typeof ProductListRouteArgs>;

export const FilterRouteArgs = argsClass<Key & { bundle: CatalogBundle }>('FilterRouteArgs', () => ({
  key: undefined,
  bundle: new CatalogBundle(),
}));
export type FilterRouteArgs = InstanceType<typeof FilterRouteArgs>;

export const CatalogRouteArgs = argsClass<Key & { categoryId?: string }>('CatalogRouteArgs', () => ({
  key: undefined,
  categoryId: undefined,
}));
export type CatalogRouteArgs = InstanceType<typeof CatalogRouteArgs>;

export const ChangePhoneRouteArgs = argsClass<Key & { bundle?: UserData }>('ChangePhoneRouteArgs', () => ({
  key: undefined,
  bundle: undefined,
}));
export type ChangePhoneRouteArgs = InstanceType<typeof ChangePhoneRouteArgs>;

/**
 * The order can come whole or only by its number. Both may be undefined at once, as neither has a
 * default or a check that one is there.
 */
export const OrderHistoryDetailRouteArgs = argsClass<{ order?: OrderValue; orderId?: string } & Key>(
  'OrderHistoryDetailRouteArgs',
  () => ({ order: undefined, orderId: undefined, key: undefined }),
);
export type OrderHistoryDetailRouteArgs = InstanceType<typeof OrderHistoryDetailRouteArgs>;

/**
 * The common shape of the table entries, with the field types of the single class erased so that
 * different routes fit in one record.
 */
interface ArgsRule {
  readonly cls: ArgsClass<object>;
  /**
   * Throws QueryRuleError when a value breaks its rule, and argsFor lets that error through to its
   * caller.
   */
  readonly fromQuery: (q: Query) => RouteArgs;
  /** The fields that reach the screen. */
  readonly screenFields: readonly string[];
}

/**
 * Ties the three parts to one field type F before it is erased: a screen field that the class does
 * not declare is a compile error here, not an undefined prop later.
 */
function rule<F extends object>(
  cls: ArgsClass<F>,
  fromQuery: (q: Query) => Partial<F>,
  screenFields: readonly (keyof F & string)[],
): ArgsRule {
  // Fields that the query function leaves out get the defaults of the class, so an empty result
  // such as that of SearchRoute still gives a complete arguments object.
  return { cls: cls as unknown as ArgsClass<object>, fromQuery: (q) => new cls(fromQuery(q)), screenFields };
}

/** The query-to-argument rules of every route that takes arguments. */
export const ARGS_RULES: Partial<Record<RouteName, ArgsRule>> = {
  ForceUpdateRoute: rule(ForceUpdateRouteArgs, () => ({}), []),
  WebViewRoute: rule(
    WebViewRouteArgs,
    (q) => ({ title: readText(q, 'title'), url: readText(q, 'url'), hideAppbar: readBool(q, 'hideAppbar') }),
    ['title', 'url', 'hideAppbar'],
  ),
  BarcodeRoute: rule(
    BarcodeRouteArgs,
    (q) => ({ scanType: readObject(q, 'scanType', aScanType, () => ScanType.barcode) }),
    ['scanType'],
  ),
  BarcodeNotFoundRoute: rule(BarcodeNotFoundRouteArgs, (q) => ({ barcode: readText(q, 'barcode') }), ['barcode']),
  ProductRoute: rule(
    ProductRouteArgs,
    (q) => ({
      productId: readOptionalText(q, 'productId', ''),
      categoryName: readOptionalText(q, 'categoryName', ''),
      categoryId: readOptionalText(q, 'categoryId', ''),
      productPreview: readObject(q, 'productPreview', aPreview),
    }),
    ['productId', 'categoryName', 'categoryId', 'productPreview'],
  ),
  ImageSliderFullScreenRoute: rule(
    ImageSliderFullScreenRouteArgs,
    (q) => ({
      pictureUrls: readObject(q, 'pictureUrls', aTextList, () => []),
      tag: readOptionalText(q, 'tag'),
      startIndex: readInt(q, 'startIndex'),
    }),
    ['pictureUrls', 'tag', 'startIndex'],
  ),
  AuthPhoneRoute: rule(AuthPhoneRouteArgs, (q) => ({ requiredCheck: readBool(q, 'requiredCheck', false) }), [
    'requiredCheck',
  ]),
  ConfirmPhoneRoute: rule(ConfirmPhoneRouteArgs, (q) => ({ bundle: readText(q, 'bundle') }), ['bundle']),
  ConfirmEmailRoute: rule(ConfirmEmailRouteArgs, (q) => ({ bundle: readText(q, 'bundle') }), ['bundle']),
  RegistrationRoute: rule(RegistrationRouteArgs, (q) => ({ bundle: readText(q, 'bundle') }), ['bundle']),
  AddressesRoute: rule(AddressesRouteArgs, (q) => ({ selectedAddress: readObject(q, 'selectedAddress', anAddress) }), [
    'selectedAddress',
  ]),
  AddressAddRoute: rule(AddressAddRouteArgs, (q) => ({ address: readObject(q, 'address', anAddress) }), ['address']),
  AddressAddWithMapRoute: rule(AddressAddWithMapRouteArgs, (q) => ({ address: readObject(q, 'address', anAddress) }), [
    'address',
  ]),
  AddressSelectRoute: rule(
    AddressSelectRouteArgs,
    (q) => ({ selectedAddress: readObject(q, 'selectedAddress', anAddress) }),
    ['selectedAddress'],
  ),
  OrderProcessedRoute: rule(
    OrderProcessedRouteArgs,
    (q) => ({ orderExternalId: readOptionalText(q, 'orderExternalId') }),
    ['orderExternalId'],
  ),
  WebViewPayRoute: rule(
    WebViewPayRouteArgs,
    (q) => {
      // Called only for its check: a value that is not a PaymentInfo throws, and the result is
      // dropped on purpose. Without this line a wrong value would pass unnoticed.
      readObject(q, 'paymentInfo', aPaymentInfo);
      return { title: readOptionalText(q, 'title') };
    },
    ['title'],
  ),
  ReviewsListRoute: rule(
    ReviewsListRouteArgs,
    (q) => ({ productId: readText(q, 'productId'), picture: readText(q, 'picture'), name: readText(q, 'name') }),
    ['productId', 'picture', 'name'],
  ),
  ReviewsAddRoute: rule(
    ReviewsAddRouteArgs,
    (q) => ({ productId: readText(q, 'productId'), picture: readText(q, 'picture'), name: readText(q, 'name') }),
    ['productId', 'picture', 'name'],
  ),
  BannerDetailRoute: rule(BannerDetailRouteArgs, (q) => ({ id: readInt(q, 'id') }), ['id']),
  SearchRoute: rule(
    SearchRouteArgs,
    (q) => {
      // Again only a check. A plain object such as { search: 'milk' } passes and is dropped, while
      // a text or a list throws.
      readObject(q, 'bundle', anObject);
      return {};
    },
    [],
  ),
  CatalogCategoriesRoute: rule(
    CatalogCategoriesRouteArgs,
    (q) => ({
      // An address carries the category's id and level (see ADDRESS_FORMS).
      data:
        readObject(q, 'data', aCategoryData) ??
        (q.category === undefined
          ? undefined
          : new CatalogCategoryScreenData({ categoryId: readText(q, 'category'), level: readInt(q, 'level') ?? 1 })),
    }),
    ['data'],
  ),
  ProductListRoute: rule(
    ProductListRouteArgs,
    (q) => ({
      filter: readInt(q, 'filter'),
      category: readOptionalText(q, 'category'),
      // An address carries the list's title as text (see ADDRESS_FORMS).
      bundle: readObject(
        q,
        'bundle',
        aRouteSettings,
        () => new CatalogRouteSettings({ title: readOptionalText(q, 'title') }),
      ),
    }),
    ['filter', 'category', 'bundle'],
  ),
  FilterRoute: rule(
    FilterRouteArgs,
    (q) => ({ bundle: readObject(q, 'bundle', aCatalogBundle, () => new CatalogBundle()) }),
    ['bundle'],
  ),
  CatalogRoute: rule(CatalogRouteArgs, (q) => ({ categoryId: readOptionalText(q, 'categoryId') }), ['categoryId']),
  ChangePhoneRoute: rule(ChangePhoneRouteArgs, (q) => ({ bundle: readObject(q, 'bundle', aUser) }), ['bundle']),
  OrderHistoryDetailRoute: rule(
    OrderHistoryDetailRouteArgs,
    // An address carries the order's number (see ADDRESS_FORMS): the screen finds the order in the history.
    (q) => ({ order: readObject(q, 'order', anOrder), orderId: readOptionalText(q, 'orderId') }),
    ['order', 'orderId'],
  ),
};

/**
 * Raised when a caller hands over the wrong arguments object, as opposed to QueryRuleError, which
 * is about a single query value.
 */
export class ArgumentsTypeError extends Error {
  constructor(
    readonly routeName: string,
    readonly expected: string,
    readonly found: string,
  ) {
    // For example: "BarcodeRoute takes BarcodeRouteArgs, found ProductRouteArgs".
    super(`${routeName} takes ${expected}, found ${found}`);
    this.name = 'ArgumentsTypeError';
  }
}

/**
 * The arguments of a page: the request's own arguments object when it has
 * one (it must be of the route's class), else read from the query.
 */
export function argsFor(name: RouteName, args: unknown, query: Query): RouteArgs | undefined {
  // A route without an entry takes no arguments: whatever was handed over or stands in the query
  // is ignored, without an error.
  const r = ARGS_RULES[name];
  if (!r) return undefined;
  // Null counts as "not given", the same as undefined, and falls through to the query.
  if (args !== undefined && args !== null) {
    // The test is by class, so a plain object with exactly the right fields is refused too, and is
    // reported as "object".
    if (!(args instanceof r.cls)) {
      const found = args instanceof RouteArgs ? args.argsName : typeof args;
      throw new ArgumentsTypeError(name, r.cls.argsName, found);
    }
    // The object is passed on as it is and the query is not read at all, so a broken query value
    // can't fail a page that has its arguments.
    return args;
  }
  return r.fromQuery(query);
}

/**
 * How the arguments of a page that a route bundle pushed (its values are objects, which an address cannot
 * carry) show in the address, so that a reload or a shared address opens the same page: a level of the
 * catalog by its category, the product list of one category with its title. Only for pages that such a query opens alike.
 */
const ADDRESS_FORMS: Partial<Record<RouteName, (args: RouteArgs) => Query>> = {
  // A category '15' on level 2 gives { category: '15', level: 2 }. Once in the address both are
  // text, and the query rule of this route turns the level back into a number.
  CatalogCategoriesRoute: (args) => {
    const { data } = args as CatalogCategoriesRouteArgs;
    return data?.categoryId === undefined ? {} : { category: data.categoryId, level: data.level };
  },
  ProductListRoute: (args) => {
    const { category, bundle } = args as ProductListRouteArgs;
    // Only a list of exactly one category can stand for the page; with two or more, one stays
    // undefined, as a single category would open a different list.
    const one = bundle.categoryIds?.length === 1 ? bundle.categoryIds[0] : undefined;
    // The explicit argument wins, then the category of the bundle, then the single list entry.
    const id = category ?? bundle.categoryId ?? one;
    // A search text or a fixed set of products can't be rebuilt from a category, so such a page
    // adds nothing to its address even when an id is known.
    if (id === undefined || bundle.searchText !== undefined || bundle.productIds !== undefined) return {};
    // The ProductListRoute rule reads these same keys back: category directly, and title into a
    // new CatalogRouteSettings when the query has no bundle. Renaming a key here means renaming it
    // there.
    return bundle.title === undefined ? { category: id } : { category: id, title: bundle.title };
  },
  OrderHistoryDetailRoute: (args) => {
    const { order, orderId } = args as OrderHistoryDetailRouteArgs;
    // The number of the order itself comes first; orderId serves when there is no order or it has
    // no externalId, as after a reload from the address.
    const id = order?.externalId ?? orderId;
    return id === undefined ? {} : { orderId: id };
  },
};

/** The text of a route flag that was not given ("orderPaid", "sendSms"): the address leaves such a flag out. */
const FLAG_NOT_GIVEN = 'null';

/** The query that the address of a page shows: its text values, and the address form of its arguments. */
export function addressQuery(page: { name: RouteName; query: Query; args?: RouteArgs }): Query {
  const form = ADDRESS_FORMS[page.name];
  // Drops only the exact text 'null': { orderPaid: 'null', id: '7' } becomes { id: '7' }. A real
  // null value stays in at this point.
  const given = Object.fromEntries(Object.entries(page.query).filter(([, v]) => v !== FLAG_NOT_GIVEN));
  // Without an address form, or without arguments, the remaining values go out as they are,
  // objects included; queryText skips those when it writes the location.
  if (!form || !page.args) return given;
  // Pages with an address form keep only texts, so the objects and numbers of an in-app request
  // are replaced by what the form supplies.
  const texts = Object.fromEntries(Object.entries(given).filter(([, v]) => typeof v === 'string'));
  // The form is spread last, so it wins over a query text under the same key: the address follows
  // the arguments the page was really opened with.
  return { ...texts, ...form(page.args) };
}

/** The values that reach the screen of a page. */
export function screenProps(name: RouteName, args: RouteArgs | undefined): Record<string, unknown> {
  const r = ARGS_RULES[name];
  // Gives an empty object, not undefined, so the result can be spread into a screen directly.
  if (!r || !args) return {};
  const self = args as unknown as Record<string, unknown>;
  // Every listed field becomes a key, even when its value is undefined. Fields outside the list,
  // such as key or the web view callbacks, stay behind on the arguments object.
  return Object.fromEntries(r.screenFields.map((f) => [f, self[f]]));
}
