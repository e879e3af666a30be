import type { HttpClient } from '@platform/http_client';

import { Token } from '@/shared/core_interfaces/di/Token';

/** Tokens of the main package's own registrations (the shared contracts keep theirs beside them). */
export const HttpClientToken = new Token<HttpClient>('HttpClient');
