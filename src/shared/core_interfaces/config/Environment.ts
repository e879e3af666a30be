import type { Observable } from 'rxjs';

import type { AppConfig } from './AppConfig';

/** The runtime configuration of the running application and its changes. */
export interface Environment {
  /** The current configuration. */
  readonly config: AppConfig;
  /** Configurations published after start (nothing until the first save). */
  readonly configStream: Observable<AppConfig>;
  /** Publishes the configuration and saves it; returns at once. */
  saveConfig(config: AppConfig): void;
}
