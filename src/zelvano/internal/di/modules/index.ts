import { analyticsModule } from '@/zelvano/feature/analytics/analytics_module';
import { AREA_MODULES } from '@/zelvano/areas';

import type { RegistrationModule } from '../module';

import { coreModule } from './core_module';
import { httpChainModule } from './http_chain_module';

/**
 * Every subsystem's registration module. A subsystem adds itself by writing its
 * module (registrations, service-start steps, late registrations, each named by its
 * place in `REGISTRATION_ORDER`, `SERVICE_START_ORDER` or `LATE_REGISTRATION_ORDER`)
 * and listing it in its area's manifest (`src/zelvano/areas`), or here for the
 * infrastructure; the order of this list does not matter, the named places decide.
 */
export const registrationModules: readonly RegistrationModule[] = [
  coreModule,
  httpChainModule,
  analyticsModule,
  // Each area lists its own modules in its manifest.
  ...AREA_MODULES,
];
