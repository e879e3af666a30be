import type { AppMetricaConfig, AppMetricaService, ECommerceEvent } from './types';

/** Keeps what would go to AppMetrica in memory: the browser's and the tests' twin. */
export class RecordingAppMetrica implements AppMetricaService {
  config?: AppMetricaConfig;
  events: { name: string; params?: Record<string, unknown> }[] = [];
  errors: { name: string; error: unknown }[] = [];
  ecommerce: ECommerceEvent[] = [];

  get activated(): boolean {
    return this.config !== undefined;
  }

  async activate(config: AppMetricaConfig): Promise<void> {
    this.config = config;
  }

  reportEvent(name: string, params?: Record<string, unknown>): void {
    this.events.push({ name, params });
  }

  reportError(name: string, error: unknown): void {
    this.errors.push({ name, error });
  }

  reportUnhandledException(error: unknown): void {
    this.errors.push({ name: 'unhandled exception', error });
  }

  reportECommerce(event: ECommerceEvent): void {
    this.ecommerce.push(event);
  }
}
