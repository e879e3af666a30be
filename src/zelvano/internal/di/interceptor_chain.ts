import type { HttpClient } from '@platform/http_client';

import { AuthInterceptor, type EventSink } from '@/core/interceptor/AuthInterceptor';
import type { CityInterceptor } from '@/core/interceptor/CityInterceptor';
import { FailedRequestInterceptor, type FailedRequestReporter } from '@/core/interceptor/FailedRequestInterceptor';
import { JWTInterceptor, type FreeTokenSource } from '@/core/interceptor/JWTInterceptor';
import { RequestLogger } from '@/core/interceptor/RequestLogger';
import { StorageInterceptor, type StorageIdSource } from '@/core/interceptor/StorageInterceptor';
import { SecureMethodInterceptor } from '@/core/secure_method';

/** Paths whose requests carry the "TEMP-USER-ID" and "SECOND-UUID" headers. */
export const SIGNED_PATHS: readonly string[] = ['/auth/v1/phone/part1', '/auth/v1/token/free'];

export interface InterceptorChainDependencies {
  /** The shared deliveries manager (its chosen shop). */
  deliveries: StorageIdSource;
  /** The shared event bus. */
  bus: EventSink;
  /** The container's one `CityInterceptor`, shared with the checkout. */
  cityInterceptor: CityInterceptor;
  /** The shared profile manager (guest tokens). */
  profile: FreeTokenSource;
  /** The route opened on status 471; the phone sign-in with its default arguments unless given. */
  phoneSignInRoute?: () => unknown;
  /** The crash reporter; its failed-request reporter goes to the head of the chain. */
  crashReporter: FailedRequestReporter;
}

/**
 * Completes the client's chain after the device-id header that the client was
 * made with: shop, 471 handling, city and delivery kind, the request logger, the
 * token interceptor, request signing, and the failed-request reporter at the
 * head. Returns the token interceptor, whose `initTokens` the service start awaits next.
 */
export function appendInterceptorChain(client: HttpClient, deps: InterceptorChainDependencies): JWTInterceptor {
  client.interceptors.push(
    new StorageInterceptor(deps.deliveries),
    new AuthInterceptor(deps.bus, deps.phoneSignInRoute),
    deps.cityInterceptor,
    new RequestLogger(),
  );
  const jwt = new JWTInterceptor(client, deps.profile);
  client.interceptors.push(jwt, new SecureMethodInterceptor(client, SIGNED_PATHS));
  client.interceptors.unshift(new FailedRequestInterceptor(deps.crashReporter));
  return jwt;
}
