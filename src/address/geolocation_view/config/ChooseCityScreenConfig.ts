/**
 * Holds the city choice screen's settings as one read-only object. The interface that shares the
 * class's name merges with it, which types the fields that the constructor copies in.
 */
export interface ChooseCityScreenConfigFields {
  readonly searchHint: string;
  readonly flag: boolean;
  readonly cityRowMaxLines: number;
  readonly searchFieldHeight: number;
  readonly sizes: readonly [number, number, number];
  readonly rowHeight: number;
  readonly flags: readonly [boolean, boolean];
  readonly changeCityTitle: string;
  readonly changeCityText: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChooseCityScreenConfig extends ChooseCityScreenConfigFields {}

/** The city choice screen's texts and sizes. */
export class ChooseCityScreenConfig {
  constructor(fields: ChooseCityScreenConfigFields) {
    Object.assign(this, fields);
    // Frozen after the copy, since assigning to a frozen object would throw.
    Object.freeze(this);
  }
}
