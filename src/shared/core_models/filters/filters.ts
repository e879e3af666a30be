import type { Money } from '../value';
import { describe, fieldEquals, frozenList, hashAll } from '../value';

/** One option of a filter; `text` is its caption and its key within the filter. Value equality. */
export class FilterItem {
  readonly text: string;
  readonly checked: boolean;
  /** The user cannot change the option. */
  readonly immutable: boolean;
  readonly image?: string;
  /** Set only for the options of a link filter. */
  readonly id?: string;
  /** A colour code for colour swatches. */
  readonly hex?: string;

  constructor(fields: {
    text: string;
    checked?: boolean;
    immutable?: boolean;
    image?: string;
    id?: string;
    hex?: string;
  }) {
    this.text = fields.text;
    this.checked = fields.checked ?? false;
    this.immutable = fields.immutable ?? false;
    this.image = fields.image;
    this.id = fields.id;
    this.hex = fields.hex;
    Object.freeze(this);
  }

  private withChecked(checked: boolean): FilterItem {
    return new FilterItem({ ...this, checked });
  }

  checkItem(): FilterItem {
    return this.withChecked(true);
  }

  uncheckItem(): FilterItem {
    return this.withChecked(false);
  }

  switchItem(): FilterItem {
    return this.withChecked(!this.checked);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterItem &&
      other.constructor === this.constructor &&
      other.text === this.text &&
      other.checked === this.checked &&
      other.immutable === this.immutable &&
      other.image === this.image &&
      other.id === this.id &&
      other.hex === this.hex
    );
  }

  /** `id` does not take part. */
  get hashCode(): number {
    return hashAll([this.text, this.checked, this.immutable, this.image, this.hex]);
  }

  toString(): string {
    return describe('FilterItem', [
      ['text', this.text],
      ['checked', this.checked],
      ['immutable', this.immutable],
      ['image', this.image],
      ['id', this.id],
      ['hex', this.hex],
    ]);
  }
}

/** Every filter kind: a caption that is also its key, and an optional server id. */
export interface IFilter {
  readonly name: string;
  readonly id?: string;
}

export interface ItemsFilterFields {
  items: readonly FilterItem[];
  name: string;
  id?: string;
}

/** Base of the four filters that hold options. Value equality over the kind, the items, name and id. */
export abstract class ItemsFilter implements IFilter {
  /** An unmodifiable copy of the list given to the constructor. */
  readonly items: readonly FilterItem[];
  readonly name: string;
  readonly id?: string;

  protected constructor(fields: ItemsFilterFields) {
    this.items = frozenList(fields.items);
    this.name = fields.name;
    this.id = fields.id;
  }

  /** Position of the first item with the same text, -1 when none. */
  protected indexOfItem(item: FilterItem): number {
    return this.items.findIndex((i) => i.text === item.text);
  }

  /** The items with the one at `index` replaced by `replacement`. */
  protected itemsWith(index: number, replacement: FilterItem, others: (i: FilterItem) => FilterItem = (i) => i) {
    return this.items.map((it, i) => (i === index ? replacement : others(it)));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ItemsFilter &&
      other.constructor === this.constructor &&
      fieldEquals(this.items, other.items) &&
      other.name === this.name &&
      other.id === this.id
    );
  }

  /** `id` does not take part. */
  get hashCode(): number {
    return hashAll([this.items, this.name]);
  }

  protected textFields(): (readonly [string, unknown])[] {
    return [
      ['items', this.items],
      ['name', this.name],
      ['id', this.id],
    ];
  }

  toString(): string {
    return describe(this.constructor.name, this.textFields());
  }
}

/** Exactly one option may be checked. */
export class ChoiceFilter extends ItemsFilter {
  /** The first checked item; absent when none is checked. */
  readonly selected?: FilterItem;

  constructor(fields: ItemsFilterFields) {
    super(fields);
    this.selected = this.items.find((i) => i.checked);
    Object.freeze(this);
  }

  /** Checks the given option and unchecks every other; an immutable option changes nothing. */
  checkItem(item: FilterItem): ChoiceFilter {
    if (item.immutable) return this;
    const index = this.indexOfItem(item);
    if (index < 0) return this;
    const items = this.itemsWith(index, item.checkItem(), (i) => i.uncheckItem());
    return new ChoiceFilter({ items, name: this.name, id: this.id });
  }

  protected override textFields(): (readonly [string, unknown])[] {
    return [...super.textFields(), ['selected', this.selected]];
  }
}

/** A yes/no filter; each option toggles. */
export class BoolFilter extends ItemsFilter {
  constructor(fields: ItemsFilterFields) {
    super(fields);
    Object.freeze(this);
  }

  /** Toggles the given option; an immutable option changes nothing. */
  checkItem(item: FilterItem): BoolFilter {
    if (item.immutable) return this;
    const index = this.indexOfItem(item);
    if (index < 0) return this;
    return new BoolFilter({ items: this.itemsWith(index, item.switchItem()), name: this.name, id: this.id });
  }
}

/** Any number of options; `displayType` comes from the server and goes back to it unchanged. */
export class MultisetFilter extends ItemsFilter {
  readonly displayType?: string;

  constructor(fields: ItemsFilterFields & { displayType?: string }) {
    super(fields);
    this.displayType = fields.displayType;
    Object.freeze(this);
  }

  /**
   * Toggles the given option; an immutable option changes nothing. The copy carries the
   * items, name and id only, not the display type.
   */
  checkItem(item: FilterItem): MultisetFilter {
    if (item.immutable) return this;
    const index = this.indexOfItem(item);
    if (index < 0) return this;
    return new MultisetFilter({ items: this.itemsWith(index, item.switchItem()), name: this.name, id: this.id });
  }

  protected override textFields(): (readonly [string, unknown])[] {
    return [...super.textFields(), ['displayType', this.displayType]];
  }
}

/** One inner filter of a `MultifilterFilter`; `id` is the inner filter's name. Equality over `checked` and `id`. */
export class FilterWrap {
  readonly checked: boolean;
  readonly id: string;
  readonly filter: IFilter;

  constructor(fields: { checked?: boolean; id: string; filter: IFilter }) {
    this.checked = fields.checked ?? false;
    this.id = fields.id;
    this.filter = fields.filter;
    Object.freeze(this);
  }

  checkItem(): FilterWrap {
    return new FilterWrap({ checked: true, id: this.id, filter: this.filter });
  }

  uncheckItem(): FilterWrap {
    return new FilterWrap({ checked: false, id: this.id, filter: this.filter });
  }

  copyWith(filter: IFilter): FilterWrap {
    return new FilterWrap({ checked: this.checked, id: this.id, filter });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FilterWrap &&
      other.constructor === this.constructor &&
      other.checked === this.checked &&
      other.id === this.id
    );
  }

  /** Follows equality: `filter` does not take part. */
  get hashCode(): number {
    return hashAll([this.checked, this.id]);
  }

  toString(): string {
    return describe('FilterWrap', [
      ['checked', this.checked],
      ['id', this.id],
      ['filter', this.filter],
    ]);
  }
}

/**
 * A filter of inner filters, one of which is chosen. `filters` is a modifiable list held
 * by reference: the filter screen replaces wraps in it in place.
 */
export class MultifilterFilter extends ItemsFilter {
  readonly filters: FilterWrap[];

  constructor(fields: Omit<ItemsFilterFields, 'items'> & { items?: readonly FilterItem[]; filters?: FilterWrap[] }) {
    super({ items: fields.items ?? [], name: fields.name, id: fields.id });
    this.filters = fields.filters ?? [];
    Object.freeze(this);
  }

  /**
   * Unchecks every wrap of the shared list in place, checks the first one with the same id,
   * and returns a multifilter over that same list (with no items of its own).
   */
  checkWrapItem(wrap: FilterWrap): MultifilterFilter {
    for (let i = 0; i < this.filters.length; i++) this.filters[i] = this.filters[i].uncheckItem();
    const index = this.filters.findIndex((w) => w.id === wrap.id);
    if (index >= 0) this.filters[index] = wrap.checkItem();
    return new MultifilterFilter({ name: this.name, id: this.id, filters: this.filters });
  }

  protected override textFields(): (readonly [string, unknown])[] {
    return [...super.textFields(), ['filters', this.filters]];
  }
}

export interface RangeFilterFields<T> {
  min: T;
  max: T;
  currentMin: T;
  currentMax: T;
  changed: boolean;
  id?: string;
  name: string;
}

/** A number range. Compares by identity. */
export class RangeFilter<T = Money> implements IFilter {
  readonly min: T;
  readonly max: T;
  readonly currentMin: T;
  readonly currentMax: T;
  /** The user moved a bound. */
  readonly changed: boolean;
  readonly id?: string;
  readonly name: string;

  constructor(fields: RangeFilterFields<T>) {
    this.min = fields.min;
    this.max = fields.max;
    this.currentMin = fields.currentMin;
    this.currentMax = fields.currentMax;
    this.changed = fields.changed;
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  /** The lower bound set to `value` (not checked against the limits) and `changed` set. */
  withCurrentMin(value: T): RangeFilter<T> {
    return new RangeFilter<T>({ ...this, currentMin: value, changed: true });
  }

  withCurrentMax(value: T): RangeFilter<T> {
    return new RangeFilter<T>({ ...this, currentMax: value, changed: true });
  }
}

/** The filter type test: exactly the five filter kinds. */
export function isFilter(value: unknown): value is IFilter {
  return value instanceof ItemsFilter || value instanceof RangeFilter;
}

/** The reply of a filter request. */
export class FiltersWithCount {
  constructor(
    readonly count: number,
    readonly filters: readonly IFilter[],
  ) {
    Object.freeze(this);
  }
}
