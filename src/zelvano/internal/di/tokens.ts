import type { HttpClient } from '@platform/http_client';

import { Token } from '@/shared/core_interfaces/di/Token';
import type { AppRouter } from '@/zelvano/navigation';

/** Tokens of the main package's own registrations (the shared contracts keep theirs beside them). */
export const HttpClientToken = new Token<HttpClient>('HttpClient');
/** A router of the container's own, distinct from the one the root view shows. */
export const AppRouterToken = new Token<AppRouter>('AppRouter');
