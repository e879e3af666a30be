/*
 * Holds the closed set of sort kinds that the wire format knows, each pairing a name in code with
 * its wire string. Instances are created once, when the class loads, so other code can compare
 * them by identity. Incoming strings are turned into these instances by lookup, and an unknown one
 * fails.
 */
import { WireFormatError } from '@/shared/mappers';

/** The sort kinds on the wire. */
export class SortBy {
  static readonly popularity = new SortBy('popularity', 'popularity');
  static readonly ascPrice = new SortBy('ascPrice', 'asc_price');
  static readonly descPrice = new SortBy('descPrice', 'desc_price');
  static readonly ascDiscount = new SortBy('ascDiscount', 'asc_discount');
  static readonly descDiscount = new SortBy('descDiscount', 'desc_discount');
  static readonly ascActual = new SortBy('ascActual', 'asc_actual');
  static readonly descUpdated = new SortBy('descUpdated', 'desc_updated');
  static readonly novelty = new SortBy('novelty', 'new');
  /**
   * Must stay below the constants, because static fields are initialised in order and a constant
   * declared later would be undefined here. A kind missing from this list cannot be read by
   * `fromJson`.
   */
  static readonly values: readonly SortBy[] = [
    SortBy.popularity,
    SortBy.ascPrice,
    SortBy.descPrice,
    SortBy.ascDiscount,
    SortBy.descDiscount,
    SortBy.ascActual,
    SortBy.descUpdated,
    SortBy.novelty,
  ];

  /**
   * Private, so that no second instance of a kind can be made and `===` stays a valid test.
   */
  private constructor(
    readonly name: string,
    readonly json: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SortBy.${this.name}`;
  }

  static fromJson(value: string, what = 'SortBy'): SortBy {
    // Matches the wire string, not the name: "asc_price" finds `ascPrice`, while "ascPrice" itself
    // is rejected.
    const found = SortBy.values.find((s) => s.json === value);
    if (!found) throw new WireFormatError(`${what}: unknown sort kind "${value}"`);
    return found;
  }
}
