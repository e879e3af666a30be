import { Category } from '@/shared/core_models/catalog/Category';

import type { CategoryDto } from '../model/CategoryDto';

/** Children become a (possibly empty) list; absent flags stay absent. */
export function mapCategory(dto: CategoryDto): Category {
  return new Category({
    id: dto.id,
    name: dto.name,
    picture: dto.picture,
    subcategories: (dto.subcategories ?? []).map(mapCategory),
    flags: dto.flags,
  });
}
