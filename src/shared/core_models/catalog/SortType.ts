/*
 * Defines the closed set of sort orders: the private constructor leaves the static instances as
 * the only values, so they can be compared by reference.
 */
import { EnumValue } from '../value';

/** The product list's sort order; each value has the title of the sort chooser. */
export class SortType extends EnumValue {
  static readonly popularity = new SortType('popularity', 0, 'По популярности');
  static readonly ascPrice = new SortType('ascPrice', 1, 'По возрастанию цены');
  static readonly descPrice = new SortType('descPrice', 2, 'По убыванию цены');
  static readonly descDiscount = new SortType('descDiscount', 3, 'По размеру скидки');
  static readonly novelty = new SortType('novelty', 4, 'По новинкам');
  static readonly ascActual = new SortType('ascActual', 5, 'По наличию');
  static readonly descUpdated = new SortType('descUpdated', 6, 'По обновлению');
  /** No sort kind chosen. */
  static readonly none = new SortType('none', 7, 'Сортировать');

  /**
   * Must stand below the instances, because static fields are initialised from top to bottom. The
   * order follows the indexes: `values[2]` is `descPrice`, built with index 2.
   */
  static readonly values: readonly SortType[] = Object.freeze([
    SortType.popularity,
    SortType.ascPrice,
    SortType.descPrice,
    SortType.descDiscount,
    SortType.novelty,
    SortType.ascActual,
    SortType.descUpdated,
    SortType.none,
  ]);

  private constructor(
    name: string,
    index: number,
    readonly title: string,
  ) {
    super('SortType', name, index);
    // Comes last, as `title` could not be assigned on a frozen object.
    Object.freeze(this);
  }
}
