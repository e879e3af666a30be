/** The values with which the product list route closes. */
export class ProductListReturnStatus {
  /** The search screen clears its input field. */
  static readonly clearSearch = new ProductListReturnStatus('clearSearch', 0);
  static readonly values: readonly ProductListReturnStatus[] = Object.freeze([ProductListReturnStatus.clearSearch]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ProductListReturnStatus.${this.name}`;
  }
}
