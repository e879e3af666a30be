/*
 * Describes how catalog and show-case classes map to JSON: a helper gives the kind of a field, and
 * its text argument gives the wire key where that differs from the property name. The model files
 * pass these tables to defineModel and work out the value and builder types from the same objects,
 * so one edit here changes both the parsing and the types. Nested classes are named by text and
 * looked up in the serializer registry on use, which lets tables refer to one another, or to
 * themselves, in any order. Fields are optional unless wrapped in required().
 */
import { bool, int, list, num, required, text, value } from '../value_tables';
import { envelope } from '../network/models/tables';

// Catalog and show-case values of the main package: one table per class, fields in declaration order.

export const productBadge = {
  picture: text(),
  text: text(),
  textColor: text('text_color'),
  bgColor: text('bg_color'),
  link: text(),
} as const;

/**
 * Both prices are integers here, while the search variant below reads them with num(). An int()
 * field throws on a text such as '5' instead of converting it.
 */
export const catalogProductInfo = {
  id: text(),
  name: text(),
  article: text(),
  picture: text(),
  barcode: text(),
  size: text(),
  price: int(),
  oldPrice: int('old_price'),
  badges: list('ProductBadge'),
  rating: num(),
  reviewsCount: int('reviews_count'),
  colorHex: text(),
  options: text(),
} as const;

export const catalogProductSearchInfo = {
  product: int(),
  article: text(),
  brand: text(),
  name: text(),
  description: text(),
  categories: list('text'),
  params: list('text'),
  price: num(),
  oldPrice: num('old_price'),
  picture: text(),
  badges: list('ProductBadge'),
} as const;

/**
 * The tree nests its own class in subcategories. Naming it by text makes that possible, since a
 * const cannot be read inside its own initializer.
 */
export const catalogCategories = {
  id: int(),
  name: text(),
  picture: text(),
  parentId: int('parent_id'),
  subcategories: list('CatalogCategories'),
} as const;

export const productGroupInfo = {
  id: required(int()),
  name: text(),
  image: text(),
} as const;

/**
 * The id is required, and productShops nests this class as its shop, so a shop sent without an id
 * is refused.
 */
export const productShopInfo = {
  id: required(int()),
  name: text(),
  image: text(),
  largeImage: text('large_image'),
} as const;

/**
 * The id is an integer but shopId, pointId and productId are texts, so productId has to be
 * converted before it is compared with the integer id of productInfo.
 */
export const productShops = {
  id: int(),
  shopId: text('shop_id'),
  pointId: text('point_id'),
  productId: text('product_id'),
  role: text(),
  viewApplication: text('view_application'),
  buyLink: text('buy_link'),
  externalId: text('external_id'),
  price: text(),
  createdAt: text('created_at'),
  shop: value('ProductShopInfo'),
} as const;

export const productInfo = {
  id: int(),
  link: text(),
  description: text(),
  sex: text(),
  name: text(),
  typeFootwear: text('typefootwear'),
  price: text(),
  newPrice: text('new_price'),
  countFitt: text('count_fitt'),
  userScanId: text('user_scan_id'),
  isWeeklyOffer: text('is_weekly_offer'),
  productShops: list('ProductShops', 'product_shops'),
} as const;

/**
 * The spread puts the envelope fields beside the item's own. Standing last, it would win over a
 * property of the same name above it.
 */
export const offerSizeItem = {
  offerId: int('offer_id'),
  size: text(),
  productId: int('product_id'),
  ...envelope,
} as const;

// Comparison

export const comparison = {
  products: list('CatalogProductInfo'),
  equal: list('ComparisonItem'),
  different: list('ComparisonItem'),
} as const;

export const comparisonItem = {
  name: text(),
  values: list('text'),
} as const;

// Filters and sort options

export const catalogFilter = {
  filters: list('CatalogFilterInfo'),
  count: int(),
  products: list('int'),
  remote: bool(),
} as const;

/**
 * The wire keys are plain "name" and "type"; the properties carry the filter prefix only on this
 * side.
 */
export const catalogFilterInfo = {
  filterName: text('name'),
  filterType: text('type'),
  items: list('FilterItem'),
  currentMin: num('current_min'),
  currentMax: num('current_max'),
  totalMin: num('total_min'),
  totalMax: num('total_max'),
  changed: bool(),
} as const;

/**
 * The text property is read from "name", and checked has no default: an item sent as { name: 'Red'
 * } alone is refused.
 */
export const filterItem = {
  text: required(text('name')),
  checked: required(bool()),
  image: text(),
  color: text(),
} as const;

export const sortType = {
  id: text(),
  name: text(),
} as const;

// Stories, cheeps and banner infos

export const storyInfo = {
  id: int(),
  title: text(),
  image: text(),
  categoryId: list('int', 'category_id'),
  stories: list('StoryInfoPage'),
} as const;

export const storyInfoPage = {
  image: text(),
  title: text(),
  startShowcase: text('start_showcase'),
  stopShowcase: text('stop_showcase'),
  deeplink: text('url_deeplink'),
  buttonTitle: text('button_title'),
} as const;

/**
 * The deeplink is an integer here, unlike the text deeplink of storyInfoPage.
 */
export const cheepsModel = {
  id: int(),
  name: text(),
  deeplink: int(),
} as const;

/**
 * The order is a text, so comparing two of them as they stand goes by character: '10' sorts before
 * '9'.
 */
export const bannerInfo = {
  id: int(),
  name: text(),
  image: text('link'),
  order: text(),
} as const;

// Show case

export const showCaseValue = {
  fontSize: int('font_size'),
  colorText: text('color_text'),
  colorFrame: text('color_frame'),
  colorButton: text('color_button'),
} as const;

/**
 * The serializer writes the required fields first, so id, archive and banner come before text in
 * its output although text is declared second.
 */
export const showCaseBannerSlider = {
  id: required(int()),
  text: text(),
  imageUrl: text('image_url'),
  deeplinkUrl: text('deeplink_url'),
  archive: required(bool()),
  banner: required(int()),
} as const;

export const showCaseForm = {
  id: int(),
  formOptions: list('text', 'form_options'),
  formExternalId: text('form_external_id'),
  formType: text('form_type'),
  formTitle: text('form_title'),
  formCenterTitle: bool('form_center_title'),
  formDefaultText: text('form_default_text'),
  formLimitText: text('form_limit_text'),
  formOptionsTitle: text('form_options_title'),
  formRequired: bool('form_required'),
  bannerContent: int('banner_content'),
} as const;

/**
 * The position arrives under "order" and is called sort here; it is an integer, unlike the order
 * of bannerInfo.
 */
export const showCaseContent = {
  id: int(),
  type: text(),
  title: text(),
  extraTitle: text('extra_title'),
  text: text(),
  extraText: text('extra_text'),
  urlDeeplink: text('url_deeplink'),
  image: text(),
  video: text(),
  autoplay: bool(),
  alignBottom: bool('align_bottom'),
  anchor: int(),
  products: list('int'),
  forms: list('ShowCaseForm'),
  sort: int('order'),
  inputType: text('input_type'),
  limit: int(),
  limitCounter: int('limit_counter'),
} as const;

/**
 * Two wire keys carry products: "products" holds bare integers and becomes productIds, while
 * "products_data" holds whole CatalogProductInfo objects. The categoryId property is a list
 * despite its singular name.
 */
export const showCaseBanner = {
  id: int(),
  images: list('text'),
  content: list('ShowCaseContent'),
  title: text(),
  text: text(),
  tab: text(),
  sendToUsers: bool('send_to_users'),
  checked: bool(),
  urlDeeplink: text('url_deeplink'),
  type: text(),
  showcaseElementType: text('showcase_element_type'),
  ordering: int(),
  orientation: text(),
  value: value('ShowCaseValue'),
  categoryId: list('int', 'category_id'),
  productIds: list('int', 'products'),
  productsData: list('CatalogProductInfo', 'products_data'),
  cities: list('text'),
  styleBlackout: bool('style_blackout'),
  marginTop: num('margin_top'),
  marginBottom: num('margin_bottom'),
  alignCenter: bool('align_center'),
  sliders: required(list('ShowCaseBannerSlider')),
} as const;

/**
 * The page of banners sits under "data", next to the count and the next and previous texts.
 */
export const showCaseBanners = {
  count: int(),
  next: text(),
  previous: text(),
  banners: list('ShowCaseBanner', 'data'),
} as const;

export const showCaseFormSend = {
  name: text(),
  type: text(),
  value: text(),
  id: int(),
} as const;

/**
 * These are the short BannerInfo values, not the ShowCaseBanner values that showCaseBanners lists.
 */
export const showCase = {
  banners: list('BannerInfo'),
} as const;

// The category of an autocomplete answer.
export const category = {
  id: required(int()),
  name: required(text()),
  picture: text(),
  count: required(int()),
} as const;
