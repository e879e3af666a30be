/** The body of an add or remove request. */
export class FavoritesRequestDto {
  constructor(readonly product: string) {
    Object.freeze(this);
  }

  toJson(): { product: string } {
    return { product: this.product };
  }
}
