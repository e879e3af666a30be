/*
 * Sits between the manager and the service and turns HTTP failures into error events that carry
 * the server's message. Both loads go through the same wrapper.
 */
import { HttpError } from '@platform/http_client';

import type { IRecommendRepository } from '@/product/recommend/IRecommendRepository';
import type { IProduct } from '@/shared/core_models';
import { ErrorEvent } from '@/shared/event_bus';

import type { RecommendService } from '../service/RecommendService';

export const RECOMMEND_EXCEPTION = 'Exception';

async function converting<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await matters: with a bare return, a rejected promise would leave this function without
    // reaching the catch.
    return await call();
  } catch (error) {
    if (error instanceof HttpError) throw new ErrorEvent(RECOMMEND_EXCEPTION, error.serverMessage);
    // Other failures, such as a reply that cannot be parsed, pass through unchanged.
    throw error;
  }
}

export class RecommendRepository implements IRecommendRepository {
  constructor(private readonly service: RecommendService) {}

  loadRecommends(productId?: string): Promise<IProduct[]> {
    return converting(() => this.service.getRecommends(productId));
  }

  loadLastProducts(): Promise<IProduct[]> {
    return converting(() => this.service.getLastProducts());
  }
}
