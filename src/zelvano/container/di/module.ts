import type { HttpClient } from '@platform/http_client';

import type { AppEnvironment } from '@/core/config_view/domain/AppEnvironment';

import type { Container } from './container';
import type { LateRegistrationName, RegistrationName } from './registration_order';
import type { ServiceStepName } from './service_order';

export interface Registration {
  name: RegistrationName;
  register(container: Container): void;
}

export interface LateRegistration {
  name: LateRegistrationName;
  register(container: Container): void;
}

export interface ServiceContext {
  environment: AppEnvironment;
  container: Container;
  http: HttpClient;
}

export interface ServiceStep {
  name: ServiceStepName;
  /**
   * Awaited steps hold the start until they finish; the others are plain calls
   * whose asynchronous remainder runs on its own (a failure there is reported, not
   * fatal).
   */
  awaited: boolean;
  run(context: ServiceContext): void | Promise<unknown>;
}

/**
 * What one subsystem adds to the container: its registrations, the steps of its
 * service start and its registrations after the start. Each subsystem has one module,
 * listed once in `registrationModules`.
 */
export interface RegistrationModule {
  name: string;
  registrations?: readonly Registration[];
  serviceSteps?: readonly ServiceStep[];
  lateRegistrations?: readonly LateRegistration[];
}
