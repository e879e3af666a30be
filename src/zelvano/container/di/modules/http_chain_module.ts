import { interceptorChain } from '../interceptor_chain';
import type { RegistrationModule } from '../module';
import { RegisterModules } from '../register_modules';

/**
 * The HTTP client's chain, completed at once; then the tokens are loaded (or a guest pair
 * obtained), the first request of the start.
 */
export const httpChainModule: RegistrationModule = {
  name: 'http chain',
  serviceSteps: [
    {
      name: 'interceptorChain',
      awaited: false,
      run: ({ http, container }) =>
        void http.interceptors.splice(0, http.interceptors.length, ...interceptorChain(http, container)),
    },
    { name: 'initTokens', awaited: true, run: () => RegisterModules._jwtInterceptor.initTokens() },
  ],
};
