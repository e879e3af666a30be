/*
 * Registers the reviews manager and its repository as singletons, both drawn from the
 * RegisterModules statics.
 */
import { ReviewsManager } from '@/product/reviews/ReviewsManager';
import { IReviewsManagerToken } from '@/shared/core_interfaces/tokens';

import type { RegistrationModule } from '../../../../container/di/module';
import { RegisterModules } from '../../../../container/di/register_modules';
import { IReviewsRepositoryToken } from '../../../../container/di/tokens';

/** The reviews: one manager for the process over the one repository, which is registered too. */
export const reviewsModule: RegistrationModule = {
  name: 'reviews',
  registrations: [
    {
      name: 'IReviewsManager',
      // The inner function delays reading those statics until the factory runs.
      register: (c) =>
        c.registerSingleton(
          IReviewsManagerToken,
          () => new ReviewsManager(RegisterModules._reviewsRepository, RegisterModules._eventBus),
        ),
    },
    {
      name: 'IReviewsRepository',
      // Reads the same member the manager is built with; constructing a repository here would
      // leave two.
      register: (c) => c.registerSingleton(IReviewsRepositoryToken, () => RegisterModules._reviewsRepository),
    },
  ],
};
