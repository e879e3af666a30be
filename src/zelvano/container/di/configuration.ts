/*
 * Keeps the application's name for the process: empty until `init` has run, then read from the
 * platform.
 */
import { applicationName } from '@platform/package_info';

import { logger } from '@/shared/logger';

/** Package information held for the process. */
export const Configuration = {
  appName: '',

  async init(): Promise<void> {
    Configuration.appName = applicationName();
    logger.d(`appName - ${Configuration.appName}`);
  },
};
