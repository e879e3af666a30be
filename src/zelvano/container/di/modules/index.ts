import { analyticsModule } from '@/zelvano/parts/analytics/analytics_module';

import type { RegistrationModule } from '../module';

import { coreModule } from './core_module';
import { httpChainModule } from './http_chain_module';

/**
 * The infrastructure's registration modules (core, HTTP chain, analytics). A subsystem adds itself by writing its
 * module (registrations, service-start steps, late registrations, each named by its place in
 * `REGISTRATION_ORDER`, `SERVICE_START_ORDER` or `LATE_REGISTRATION_ORDER`) and listing it in its area's manifest
 * (`src/zelvano/app/areas`), or here for the infrastructure; `registrationModules` of the areas joins both lists, and
 * the order does not matter, the named places decide.
 */
export const infrastructureModules: readonly RegistrationModule[] = [coreModule, httpChainModule, analyticsModule];
