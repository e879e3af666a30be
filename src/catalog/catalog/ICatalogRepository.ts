/*
 * Contract for loading categories, optionally by a parent's id.
 */
import type { Category } from '@/shared/core_models';

export interface ICatalogRepository {
  loadCategories(parentId?: string): Promise<Category[]>;
}
