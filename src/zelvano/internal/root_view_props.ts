import type { HttpClient } from '@platform/http_client';

import type { Environment } from '@/shared/core_interfaces/config/Environment';

/** What the runner hands to the root view. */
export interface RootViewProps {
  container: unknown;
  http: HttpClient;
  environment: Environment;
  initialPath?: string;
  storageId?: string;
  enableSentry: boolean;
}
