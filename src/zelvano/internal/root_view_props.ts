import type { HttpClient } from '@platform/http_client';

import type { AppEnvironment } from '@/core/config_view/domain/AppEnvironment';
import type { ServiceLocator } from '@/shared/core_view_utils/di';

/** What the runner hands to the root view. */
export interface RootViewProps {
  container: ServiceLocator;
  http: HttpClient;
  environment: AppEnvironment;
  initialPath?: string;
  storageId?: string;
  enableSentry: boolean;
}
