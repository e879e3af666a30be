export interface AppMetricaConfig {
  apiKey: string;
  sessionTracking: boolean;
}

/** The parts of AppMetrica that the app uses. */
export interface AppMetricaService {
  activate(config: AppMetricaConfig): Promise<void>;
  readonly activated: boolean;
  reportEvent(name: string, params?: Record<string, unknown>): void;
  reportError(name: string, error: unknown): void;
}
