/**
 * The shared entities. Every entity is immutable and built from one object of its fields
 * (small records of one to three fields take them positionally); changes build new
 * values. Only `Count`, `CartOffer`, `UserData`, the items filters, `FilterItem` and
 * `FilterWrap` have value equality (`equals`, `hashCode`, a text form naming the fields);
 * everything else compares by identity. Money is `Money` (an exact decimal), never a float.
 * Enumerations are classes of frozen values with `name`, `index` and the text form
 * "Enum.name".
 */
export * from './value';
export * from './product/product';
export * from './catalog/Category';
export * from './catalog/SortType';
export * from './catalog/CatalogBundle';
export * from './catalog/CatalogRouteSettings';
export * from './filters/filters';
export * from './cart/cart';
export * from './cart/stepping';
export * from './ordering/ordering';
export * from './profile/profile';
export * from './geolocation/geolocation';
export * from './addresses/Address';
export * from './order_history/order_history';
export * from './showcase/showcase';
export * from './search/search';
export * from './reviews/reviews';
export * from './bonus_programs/bonus_programs';
export * from './bonus_programs/states';
export * from './global_parameters/GlobalParameter';
export * from './notification_history/CheckedNotification';
export * from './enums/enums';
