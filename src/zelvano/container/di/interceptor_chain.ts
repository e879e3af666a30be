import { buildSettings } from '@platform/build_settings';
import { crashReporter } from '@platform/crash_reporter';
import type { HttpClient, Interceptor } from '@platform/http_client';

import { AuthInterceptor } from '@/core/interceptor/AuthInterceptor';
import { FailedRequestInterceptor } from '@/core/interceptor/FailedRequestInterceptor';
import { RequestLogger } from '@/core/interceptor/RequestLogger';
import { StorageInterceptor } from '@/core/interceptor/StorageInterceptor';
import { SecureMethodInterceptor } from '@/core/secure_method';
import type { ServiceLocator } from '@/shared/core_view_utils/di';

import { RegisterModules } from './register_modules';
import { CityInterceptorToken } from './tokens';

/** Paths whose requests carry the "TEMP-USER-ID" and "SECOND-UUID" headers. */
export const SIGNED_PATHS: readonly string[] = ['/auth/v1/phone/part1', '/auth/v1/token/free'];

/**
 * The HTTP client's whole interceptor chain, in the order that every request, reply and
 * error passes it. The client was made with the device-id header alone; the service start
 * puts this list in its place before the first request (the guest tokens). The request logger is in it only where
 * the build asks for it (`ZV_REQUEST_LOG`): it writes every request, query and header to the console.
 */
export function interceptorChain(http: HttpClient, container: ServiceLocator): Interceptor[] {
  return [
    new FailedRequestInterceptor(crashReporter), // reports failed replies (400-599 but 401, 418) to the crash reporter
    ...http.interceptors, // "Device-UUID": what the client was made with
    new StorageInterceptor(RegisterModules._deliveriesManager), // "storage-id": the shop chosen
    new AuthInterceptor(RegisterModules._eventBus), // status 471 opens the phone sign-in
    container.get(CityInterceptorToken), // "city-id", "delivery-type": the container's one, shared with checkout
    ...(buildSettings.requestLog === 'on' ? [new RequestLogger()] : []), // logs each request and reply, when asked
    RegisterModules._jwtInterceptor, // "Authorization", renews the tokens
    new SecureMethodInterceptor(http, SIGNED_PATHS), // "TEMP-USER-ID", "SECOND-UUID" on the signed paths
  ];
}
