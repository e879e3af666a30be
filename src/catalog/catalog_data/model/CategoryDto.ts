import { JsonReader, readList } from '@/shared/mappers';

/** One category of the tree as the back end sends it, with its children to any depth. */
export interface CategoryDto {
  readonly id: string;
  readonly name: string;
  readonly picture?: string;
  readonly subcategories?: readonly CategoryDto[];
  readonly flags?: readonly string[];
}

export function readCategoryDto(json: unknown, what = 'CategoryDto'): CategoryDto {
  const r = new JsonReader(json, what);
  return {
    id: r.string('id'),
    name: r.string('name'),
    picture: r.optString('picture'),
    subcategories: r.optList('subcategories', readCategoryDto),
    flags: r.optStringList('flags'),
  };
}

/** The reply: a JSON array of top-level categories; one bad category fails the whole reply. */
export function deserializeCategoryDtoList(json: unknown): CategoryDto[] {
  return readList(json, 'CategoryDto list', readCategoryDto);
}
