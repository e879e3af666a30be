import type { HttpClient } from '@platform/http_client';

import type { AppEnvironment } from '@/core/config_view/domain/AppEnvironment';
import type { ServiceLocator } from '@/shared/core_view_utils/di';
import type { AppStore } from '@/zelvano/domain/store_startup';

/** What the runner hands to the root view. */
export interface RootViewProps {
  container: ServiceLocator;
  http: HttpClient;
  environment: AppEnvironment;
  /** The start-up object's store. */
  store: AppStore;
  initialPath?: string;
  storageId?: string;
  enableSentry: boolean;
}
