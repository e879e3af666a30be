import { analyticsModule } from '@/zelvano/feature/analytics/analytics_module';
import { catalogModule } from '@/zelvano/feature/catalog/catalog_module';

import type { RegistrationModule } from '../module';

import { cartModule } from './cart_module';
import { catalogBrowsingModule } from './catalog_browsing_module';
import { coreModule } from './core_module';
import { geolocationModule } from './geolocation_module';
import { httpChainModule } from './http_chain_module';
import { notificationHistoryModule } from './notification_history_module';
import { productModule } from './product_module';
import { profileModule } from './profile_module';

/**
 * Every subsystem's registration module, one line each. A subsystem adds itself by
 * writing its module (registrations, service-start steps, late registrations, each
 * named by its place in `REGISTRATION_ORDER`, `SERVICE_START_ORDER` or
 * `LATE_REGISTRATION_ORDER`) and listing it here; the order of this list does not
 * matter, the named places decide.
 */
export const registrationModules: readonly RegistrationModule[] = [
  coreModule,
  httpChainModule,
  profileModule,
  analyticsModule,
  catalogModule,
  geolocationModule,
  cartModule,
  catalogBrowsingModule,
  notificationHistoryModule,
  productModule,
];
