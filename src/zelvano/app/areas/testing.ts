import { HttpClient } from '@platform/http_client';

import { registrationModules } from '@/zelvano/app/areas';

import { configureContainer } from '../../container/di/configure_container';
import { Container } from '../../container/di/container';

/**
 * A container filled by every registration module over a client that reaches nothing. The app's code loads with
 * the test file, not inside a test; a file's module registry is its own, so one such test per file starts with
 * singletons of its own.
 */
export function filledContainer(): Promise<Container> {
  return configureContainer(
    {} as never,
    { http: new HttpClient({ baseUrl: 'http://x' }), dbNotificationHistory: undefined },
    { container: new Container(), modules: registrationModules },
  );
}
