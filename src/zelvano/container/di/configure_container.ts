import { crashReporter } from '@platform/crash_reporter';

import type { AppEnvironment } from '@/core/config_view/domain/AppEnvironment';
import { logger } from '@/shared/logger';

import { getIt, type Container } from './container';
import type { RegistrationModule, ServiceContext } from './module';
import { RegisterModules, type StarterView } from './register_modules';
import { LATE_REGISTRATION_ORDER, REGISTRATION_ORDER } from './registration_order';
import { SERVICE_START_ORDER } from './service_order';

function ordered<E extends { name: string }>(
  order: readonly string[],
  modules: readonly RegistrationModule[],
  pick: (m: RegistrationModule) => readonly E[] | undefined,
  what: string,
): E[] {
  const byName = new Map<string, E>();
  for (const m of modules) {
    for (const entry of pick(m) ?? []) {
      if (!order.includes(entry.name))
        throw new Error(`${what} "${entry.name}" of ${m.name} has no place in the order`);
      if (byName.has(entry.name)) throw new Error(`${what} "${entry.name}" is supplied twice`);
      byName.set(entry.name, entry);
    }
  }
  return order.flatMap((name) => (byName.has(name) ? [byName.get(name)!] : []));
}

/** Fills the container with every module's registrations, in the registration order. */
export function configureDependencies(container: Container, modules: readonly RegistrationModule[]): void {
  for (const r of ordered(REGISTRATION_ORDER, modules, (m) => m.registrations, 'registration')) r.register(container);
}

/** Starts the services in the start order; awaited steps hold the start, the others run on their own. */
export async function initServices(context: ServiceContext, modules: readonly RegistrationModule[]): Promise<void> {
  for (const step of ordered(SERVICE_START_ORDER, modules, (m) => m.serviceSteps, 'service step')) {
    if (step.awaited) {
      await step.run(context);
    } else {
      const result = step.run(context);
      if (result instanceof Promise) {
        result.catch((e: unknown) => {
          logger.e(`service start "${step.name}" failed`, e);
          crashReporter.captureException(e);
        });
      }
    }
  }
}

/** The main package's registrations made once the services run. */
export function configLateRegistrations(container: Container, modules: readonly RegistrationModule[]): void {
  for (const r of ordered(LATE_REGISTRATION_ORDER, modules, (m) => m.lateRegistrations, 'late registration')) {
    r.register(container);
  }
}

/** Names of the order that no module supplies yet. */
export function missingRegistrations(modules: readonly RegistrationModule[]): string[] {
  const supplied = new Set(modules.flatMap((m) => (m.registrations ?? []).map((r) => r.name)));
  return REGISTRATION_ORDER.filter((n) => !supplied.has(n));
}

/**
 * Fills the process's container, starts its services and returns it: the
 * registrations, then the service start, then the main package's late registrations.
 */
export async function configureContainer(
  environment: AppEnvironment,
  starter: StarterView,
  options: { container?: Container; modules: readonly RegistrationModule[] },
): Promise<Container> {
  const container = options.container ?? getIt;
  const { modules } = options;
  RegisterModules.bind(starter);
  configureDependencies(container, modules);
  await initServices({ environment, container, http: starter.http }, modules);
  configLateRegistrations(container, modules);
  return container;
}
