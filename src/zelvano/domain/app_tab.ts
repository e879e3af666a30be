import { EnumValue, enumValueOf } from '@/zelvano/value';

/** The bottom tabs; a tab's JSON form is its name. */
export class AppTab extends EnumValue {
  static readonly wireName = 'AppTab';
  static readonly showCase = new AppTab('showCase', 0);
  static readonly catalog = new AppTab('catalog', 1);
  static readonly basket = new AppTab('basket', 2);
  static readonly favorites = new AppTab('favorites', 3);
  static readonly profile = new AppTab('profile', 4);
  static readonly values: readonly AppTab[] = [
    AppTab.showCase,
    AppTab.catalog,
    AppTab.basket,
    AppTab.favorites,
    AppTab.profile,
  ];

  /** The tab of exactly that name; any other name fails. */
  static override valueOf(name: string): AppTab {
    return enumValueOf(AppTab, name);
  }
}
