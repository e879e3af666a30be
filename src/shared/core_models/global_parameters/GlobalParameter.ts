/** One server-side switch. */
export class GlobalParameter {
  /**
   * Both parts stay strings, so a reader has to interpret `value` itself.
   */
  constructor(
    readonly name: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }
}
