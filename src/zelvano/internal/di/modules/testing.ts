import { HttpClient } from '@platform/http_client';

import { Container } from '../container';

/**
 * A container filled by every registration module over a client that reaches nothing. Call it inside
 * `jest.isolateModulesAsync`, so that each test starts with singletons of its own.
 */
export async function filledContainer(): Promise<Container> {
  // Loaded here, inside the test's isolated module registry.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { configureContainer } = require('../configure_container') as typeof import('../configure_container');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registrationModules } = require('@/zelvano/areas') as typeof import('@/zelvano/areas');
  return configureContainer(
    {} as never,
    { http: new HttpClient({ baseUrl: 'http://x' }), dbNotificationHistory: undefined },
    { container: new Container(), modules: registrationModules },
  );
}
