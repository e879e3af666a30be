import { JsonReader, WireFormatError, type JsonObject } from '@/shared/mappers';

/** The filter kinds on the wire, in the order a kind's record is read. */
export class FilterTypeDto {
  static readonly multifilter = new FilterTypeDto('multifilter');
  static readonly multiset = new FilterTypeDto('multiset');
  static readonly bool = new FilterTypeDto('bool');
  static readonly range = new FilterTypeDto('range');
  static readonly choice = new FilterTypeDto('choice');
  static readonly values: readonly FilterTypeDto[] = [
    FilterTypeDto.multifilter,
    FilterTypeDto.multiset,
    FilterTypeDto.bool,
    FilterTypeDto.range,
    FilterTypeDto.choice,
  ];

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** The JSON value. */
  get json(): string {
    return this.name;
  }

  toString(): string {
    return `FilterTypeDto.${this.name}`;
  }

  static fromJson(value: string, what: string): FilterTypeDto {
    const found = FilterTypeDto.values.find((t) => t.name === value);
    if (!found) throw new WireFormatError(`${what}.type: unknown filter type "${value}"`);
    return found;
  }
}

export interface FilterItemDto {
  readonly id?: string;
  readonly text: string;
  readonly checked: boolean;
  readonly immutable: boolean;
  readonly image?: string;
  readonly hex?: string;
  /** Read by the product list's copy, never kept or written. */
  readonly color?: string;
}

export interface FilterWrapDto {
  readonly filter: FilterDto;
  readonly checked?: boolean;
  readonly id: string;
}

export interface FilterDto {
  readonly id?: string;
  readonly name: string;
  readonly type: FilterTypeDto;
  readonly items?: readonly FilterItemDto[];
  readonly filters?: readonly FilterWrapDto[];
  readonly totalMin?: number;
  readonly totalMax?: number;
  readonly currentMin?: number;
  readonly currentMax?: number;
  readonly changed?: boolean;
  readonly displayType?: string;
}

/**
 * The two forms of the filter records: the filter endpoint's, and the product list's copy,
 * whose filters and values also carry an "id" (written first) and whose values carry an
 * unkept "color"; the product list never writes "display_type" and never a multifilter's id.
 */
export interface FilterWireForm {
  readonly ids: boolean;
}

export const FilterWireForms = {
  filters: { ids: false },
  productList: { ids: true },
} as const satisfies Record<string, FilterWireForm>;

function readItem(json: unknown, what: string, form: FilterWireForm): FilterItemDto {
  const r = new JsonReader(json, what);
  return {
    id: form.ids ? r.optString('id') : undefined,
    text: r.string('text'),
    checked: r.bool('checked'),
    immutable: r.bool('immutable'),
    image: r.optString('image'),
    hex: r.optString('hex'),
    color: form.ids ? r.optString('color') : undefined,
  };
}

function readWrap(json: unknown, what: string, form: FilterWireForm): FilterWrapDto {
  const r = new JsonReader(json, what);
  if (!r.has('filter')) throw new WireFormatError(`${what}.filter: is required`);
  return {
    filter: readFilterDto(r.obj.filter, form, `${what}.filter`),
    checked: r.optBool('checked'),
    id: r.string('id'),
  };
}

export function readFilterDto(json: unknown, form: FilterWireForm, what = 'FilterDto'): FilterDto {
  const r = new JsonReader(json, what);
  return {
    id: form.ids ? r.optString('id') : undefined,
    name: r.string('name'),
    type: FilterTypeDto.fromJson(r.string('type'), what),
    items: r.optList('items', (e, w) => readItem(e, w, form)),
    filters: r.optList('filters', (e, w) => readWrap(e, w, form)),
    totalMin: r.optNumber('total_min'),
    totalMax: r.optNumber('total_max'),
    currentMin: r.optNumber('current_min'),
    currentMax: r.optNumber('current_max'),
    changed: r.optBool('changed'),
    displayType: r.optString('display_type'),
  };
}

function put(obj: JsonObject, key: string, value: unknown): void {
  if (value !== undefined && value !== null) obj[key] = value;
}

function writeItem(item: FilterItemDto, form: FilterWireForm): JsonObject {
  const obj: JsonObject = {};
  if (form.ids) put(obj, 'id', item.id);
  obj.text = item.text;
  obj.checked = item.checked;
  obj.immutable = item.immutable;
  put(obj, 'image', item.image);
  put(obj, 'hex', item.hex);
  return obj;
}

/**
 * The record as a JSON object; absent members are left out. Range bounds are JSON numbers
 * (JSON has one number type, so 1500.0 and 1500 are the same value on the wire).
 */
export function writeFilterDto(dto: FilterDto, form: FilterWireForm): JsonObject {
  const obj: JsonObject = {};
  if (form.ids && dto.type !== FilterTypeDto.multifilter) put(obj, 'id', dto.id);
  obj.name = dto.name;
  obj.type = dto.type.json;
  if (dto.items) obj.items = dto.items.map((i) => writeItem(i, form));
  if (dto.filters) {
    obj.filters = dto.filters.map((w) => {
      const wrap: JsonObject = { filter: writeFilterDto(w.filter, form) };
      put(wrap, 'checked', w.checked);
      wrap.id = w.id;
      return wrap;
    });
  }
  for (const [key, v] of [
    ['total_min', dto.totalMin],
    ['total_max', dto.totalMax],
    ['current_min', dto.currentMin],
    ['current_max', dto.currentMax],
  ] as const) {
    if (v !== undefined) obj[key] = v;
  }
  put(obj, 'changed', dto.changed);
  if (!form.ids) put(obj, 'display_type', dto.displayType);
  return obj;
}
