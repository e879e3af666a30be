import type { AppMetricaConfig, AppMetricaService, ECommerceEvent } from './types';

/**
 * Keeps what would go to AppMetrica in memory: the browser's and the tests' twin. The browser's keeps only the
 * latest `keep` of each kind, so a long session does not grow with every event.
 */
export class RecordingAppMetrica implements AppMetricaService {
  constructor(private readonly keep = Infinity) {}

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
    this.record(this.events, { name, params });
  }

  reportError(name: string, error: unknown): void {
    this.record(this.errors, { name, error });
  }

  reportUnhandledException(error: unknown): void {
    this.record(this.errors, { name: 'unhandled exception', error });
  }

  reportECommerce(event: ECommerceEvent): void {
    this.record(this.ecommerce, event);
  }

  private record<T>(list: T[], item: T): void {
    list.push(item);
    if (list.length > this.keep) list.splice(0, list.length - this.keep);
  }
}
