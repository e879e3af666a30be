import { crashReporter } from '@platform/crash_reporter';

import { AuthInterceptor } from '@/core/interceptor/AuthInterceptor';
import { FailedRequestInterceptor } from '@/core/interceptor/FailedRequestInterceptor';
import { RequestLogger } from '@/core/interceptor/RequestLogger';
import { SecureMethodInterceptor } from '@/core/secure_method';

import { SIGNED_PATHS } from '../interceptor_chain';
import type { RegistrationModule } from '../module';
import { RegisterModules } from '../register_modules';

/**
 * The core's part of the HTTP client's chain, appended in the service order after the
 * device-id header (the shop and city headers are added by their own subsystems at their
 * places): 471 handling, the request logger, the token interceptor and request signing,
 * and the crash reporter's failed-request reporter at the head; then the tokens are
 * loaded (or a guest pair obtained) before any other request.
 */
export const httpChainModule: RegistrationModule = {
  name: 'http chain',
  serviceSteps: [
    {
      name: 'authInterceptor',
      awaited: false,
      run: ({ http }) => void http.interceptors.push(new AuthInterceptor(RegisterModules._eventBus)),
    },
    { name: 'requestLogger', awaited: false, run: ({ http }) => void http.interceptors.push(new RequestLogger()) },
    {
      name: 'tokenAndSigning',
      awaited: false,
      run: ({ http }) =>
        void http.interceptors.push(RegisterModules._jwtInterceptor, new SecureMethodInterceptor(http, SIGNED_PATHS)),
    },
    {
      name: 'crashReporterHttp',
      awaited: false,
      run: ({ http }) => void http.interceptors.unshift(new FailedRequestInterceptor(crashReporter)),
    },
    { name: 'initTokens', awaited: true, run: () => RegisterModules._jwtInterceptor.initTokens() },
  ],
};
