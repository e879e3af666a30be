/*
 * Contract through which RecommendManager gets both product lists without knowing their source.
 */
import type { IProduct } from '@/shared/core_models';

export interface IRecommendRepository {
  loadRecommends(productId?: string): Promise<IProduct[]>;
  loadLastProducts(): Promise<IProduct[]>;
}
