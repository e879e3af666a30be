/*
 * Converts filter records into domain filters and back, without holding any state. A reply enters
 * through `mapFilters`, where `mapFilter` picks the builder by the record's type; a query leaves
 * through `mapCatalogBundle`, where `mapFilterDto` picks the writer by the filter's class. Both
 * directions recurse through multifilters, since each wrap holds a complete filter of its own.
 * Range bounds are plain numbers in the records and `Decimal` in the domain, so they change type
 * at this border.
 */
import { CatalogBundle } from '@/shared/core_models/catalog/CatalogBundle';
import { BoolFilter, ChoiceFilter, FilterItem, FilterWrap, FiltersWithCount, MultifilterFilter, MultisetFilter, RangeFilter, type IFilter } from '@/shared/core_models/filters/filters';
import { Decimal } from '@/shared/core_models/value';
import { WireFormatError } from '@/shared/mappers';

import { FilterErrorEvent, FilterErrorKinds, UNKNOWN_FILTER_TYPE } from '../error_event/FilterErrorEvent';
import {
  FilterTypeDto,
  FilterWireForms,
  type FilterDto,
  type FilterItemDto,
  type FilterWireForm,
  type FilterWrapDto,
} from '../model/FilterDto';
import type { FiltersRequestDto } from '../model/FiltersRequestDto';
import type { ProductFiltersDto } from '../model/ProductFiltersDto';

/** A JSON number as an exact decimal, through its shortest text (1500.0 becomes 1500, 99.9 stays 99.9). */
export function numToDecimal(n: number): Decimal {
  return new Decimal(String(n));
}

export function mapFilterItem(dto: FilterItemDto): FilterItem {
  return new FilterItem({
    id: dto.id,
    text: dto.text,
    checked: dto.checked,
    immutable: dto.immutable,
    image: dto.image,
    hex: dto.hex,
  });
}

export function mapFilterItemDto(item: FilterItem): FilterItemDto {
  return {
    id: item.id,
    text: item.text,
    checked: item.checked,
    immutable: item.immutable,
    image: item.image,
    hex: item.hex,
  };
}

/**
 * An absent list becomes an empty one, so the builders that use this hand over an array even when
 * the record has no "items".
 */
const items = (dto: FilterDto) => (dto.items ?? []).map(mapFilterItem);

/**
 * `form` goes down into the nested filters, so a multiset inside a wrap is built by the same rule
 * as one at the top level. An absent `checked` on a wrap stays undefined rather than becoming
 * false.
 */
export function mapMultifilterFilter(dto: FilterDto, form: FilterWireForm = FilterWireForms.filters) {
  return new MultifilterFilter({
    name: dto.name,
    items: items(dto),
    filters: (dto.filters ?? []).map(
      (w: FilterWrapDto) => new FilterWrap({ checked: w.checked, id: w.id, filter: mapFilter(w.filter, form) }),
    ),
  });
}

export function mapMultisetFilter(dto: FilterDto, form: FilterWireForm = FilterWireForms.filters) {
  // The product list's link filters keep a multiset's name and values only.
  return form.ids
    ? new MultisetFilter({ name: dto.name, items: items(dto) })
    : new MultisetFilter({ name: dto.name, items: items(dto), displayType: dto.displayType });
}

export function mapBoolFilter(dto: FilterDto) {
  return new BoolFilter({ name: dto.name, items: items(dto), id: dto.id });
}

export function mapChoiceFilter(dto: FilterDto) {
  return new ChoiceFilter({ name: dto.name, items: items(dto), id: dto.id });
}

/** "total_min" and "total_max" are required; the current bounds default to them. */
export function mapRangeFilter(dto: FilterDto): RangeFilter<Decimal> {
  // Both tests compare with undefined, not truthiness, because 0 is a valid bound. They run before
  // any conversion, so a record lacking a total never yields a half-filled range.
  if (dto.totalMin === undefined) throw new WireFormatError(`FilterDto "${dto.name}": "total_min" is required`);
  if (dto.totalMax === undefined) throw new WireFormatError(`FilterDto "${dto.name}": "total_max" is required`);
  // With totals 10 and 500 and no current bounds, the range starts at 10 to 500 with `changed`
  // false. `??` keeps a current bound of 0, which `||` would replace with the total.
  return new RangeFilter<Decimal>({
    name: dto.name,
    id: dto.id,
    min: numToDecimal(dto.totalMin),
    max: numToDecimal(dto.totalMax),
    currentMin: numToDecimal(dto.currentMin ?? dto.totalMin),
    currentMax: numToDecimal(dto.currentMax ?? dto.totalMax),
    changed: dto.changed ?? false,
  });
}

/** A filter record to its kind, by "type". */
export function mapFilter(dto: FilterDto, form: FilterWireForm = FilterWireForms.filters): IFilter {
  // The cases match by object identity. That works because `FilterTypeDto` has a private
  // constructor and `fromJson` returns the shared instances.
  switch (dto.type) {
    case FilterTypeDto.multifilter:
      return mapMultifilterFilter(dto, form);
    case FilterTypeDto.multiset:
      return mapMultisetFilter(dto, form);
    case FilterTypeDto.bool:
      return mapBoolFilter(dto);
    case FilterTypeDto.range:
      return mapRangeFilter(dto);
    // Choice is the one kind without its own case, so a kind added to `FilterTypeDto` would also
    // be built as a choice until it gets a case here.
    default:
      return mapChoiceFilter(dto);
  }
}

export function mapBoolFilterDto(f: BoolFilter): FilterDto {
  return { id: f.id, name: f.name, type: FilterTypeDto.bool, items: f.items.map(mapFilterItemDto) };
}

export function mapChoiceFilterDto(f: ChoiceFilter): FilterDto {
  return { id: f.id, name: f.name, type: FilterTypeDto.choice, items: f.items.map(mapFilterItemDto) };
}

export function mapMultisetFilterDto(f: MultisetFilter): FilterDto {
  return {
    id: f.id,
    name: f.name,
    type: FilterTypeDto.multiset,
    items: f.items.map(mapFilterItemDto),
    displayType: f.displayType,
  };
}

/**
 * Writes all four bounds, so a range read as 10 to 500 without current bounds goes back with
 * current bounds 10 and 500 and `changed` false.
 */
export function mapRangeFilterDto(f: RangeFilter<Decimal>): FilterDto {
  return {
    id: f.id,
    name: f.name,
    type: FilterTypeDto.range,
    totalMin: f.min.toNumber(),
    totalMax: f.max.toNumber(),
    currentMin: f.currentMin.toNumber(),
    currentMax: f.currentMax.toNumber(),
    changed: f.changed,
  };
}

/**
 * `unknown` is handed to the nested calls, so an unsupported filter deep inside a wrap fails with
 * the same error the caller chose for the top level.
 */
export function mapMultifilterFilterDto(f: MultifilterFilter, unknown: () => unknown): FilterDto {
  return {
    name: f.name,
    type: FilterTypeDto.multifilter,
    items: f.items.map(mapFilterItemDto),
    filters: f.filters.map((w) => ({ filter: mapFilterDto(w.filter, unknown), checked: w.checked, id: w.id })),
  };
}

/**
 * A function rather than a ready event, so an event is built only when a filter really fails to
 * map.
 */
const unknownFilter = () => new FilterErrorEvent(FilterErrorKinds.filterError, UNKNOWN_FILTER_TYPE);

/**
 * Type arguments do not exist at run time, so the class of `min` stands for the whole range. A
 * range over another value type is refused here and ends in `unknown()`.
 */
function isDecimalRange(f: IFilter): f is RangeFilter<Decimal> {
  return f instanceof RangeFilter && f.min instanceof Decimal;
}

/**
 * A filter kind to its record; the kinds are tested in the order bool, choice, multiset,
 * range over decimals, multifilter. Any other filter fails with `unknown()` (by default
 * `FilterErrorEvent` "Filter error" / "Unknown filter type").
 */
export function mapFilterDto(f: IFilter, unknown: () => unknown = unknownFilter): FilterDto {
  if (f instanceof BoolFilter) return mapBoolFilterDto(f);
  if (f instanceof ChoiceFilter) return mapChoiceFilterDto(f);
  if (f instanceof MultisetFilter) return mapMultisetFilterDto(f);
  if (isDecimalRange(f)) return mapRangeFilterDto(f);
  if (f instanceof MultifilterFilter) return mapMultifilterFilterDto(f, unknown);
  // One unsupported filter stops the mapping of the whole query; `FilterRepository` passes the
  // default error on unchanged.
  throw unknown();
}

/**
 * Absent lists stay undefined and are left out of the body, while empty ones are sent as [].
 * `source` keeps the query itself because the mapped lists are new arrays on each call, and a hash
 * by identity over them would differ each time for the same query. The arrow around `mapFilterDto`
 * matters: passed directly, `map` would supply the index as `unknown`.
 */
export function mapCatalogBundle(bundle: CatalogBundle): FiltersRequestDto {
  return {
    categoryIds: bundle.categoryIds?.map((id) => `${id}`),
    productIds: bundle.productIds,
    search: bundle.search,
    filters: bundle.filters?.map((f) => mapFilterDto(f)),
    source: bundle,
  };
}

/**
 * Relies on the default form, the filter endpoint's. The arrow keeps the index that `map` supplies
 * out of the `form` parameter.
 */
export function mapFilters(dto: ProductFiltersDto): FiltersWithCount {
  return new FiltersWithCount(
    dto.count,
    dto.filters.map((f) => mapFilter(f)),
  );
}
