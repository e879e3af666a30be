import { notAvailable } from '../NotAvailableScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  ReviewsListRoute: notAvailable('ReviewsListRoute'),
  ReviewsAddRoute: notAvailable('ReviewsAddRoute'),
  SuccessfulReviewRoute: notAvailable('SuccessfulReviewRoute'),
};
