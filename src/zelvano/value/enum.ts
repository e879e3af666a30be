/** A constant of an enumeration class; its JSON form is its name. */
export abstract class EnumValue {
  constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** What the runtime needs of an enumeration class. */
export interface EnumClass<E extends EnumValue = EnumValue> {
  readonly wireName: string;
  readonly values: readonly E[];
}

/** The constant of that exact name (case included); any other name fails with an argument error. */
export function enumValueOf<E extends EnumValue>(cls: EnumClass<E>, name: string): E {
  const found = cls.values.find((v) => v.name === name);
  if (!found) throw new RangeError(`${cls.wireName}: no constant named "${name}"`);
  return found;
}
