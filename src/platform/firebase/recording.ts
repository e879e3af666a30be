import type { FirebaseEcommerceName, FirebaseEcommerceParams, FirebaseOptions, FirebaseServices } from './types';

/**
 * Keeps what would go to Firebase in memory: the browser's and the tests' twin. The browser's keeps only the
 * latest `keep` of each kind, so a long session does not grow with every event.
 */
export class RecordingFirebase implements FirebaseServices {
  constructor(private readonly keep = Infinity) {}

  options?: FirebaseOptions;
  events: { name: string; params?: Record<string, unknown> }[] = [];
  errors: { error: unknown; reason?: string }[] = [];
  ecommerce: { name: FirebaseEcommerceName; params: FirebaseEcommerceParams }[] = [];
  crashlyticsEnabled = false;

  get initialized(): boolean {
    return this.options !== undefined;
  }

  async initializeApp(options: FirebaseOptions): Promise<void> {
    // An existing default app is reused.
    this.options ??= options;
  }

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    this.record(this.events, { name, params });
  }

  async logEcommerceEvent(name: FirebaseEcommerceName, params: FirebaseEcommerceParams): Promise<void> {
    this.record(this.ecommerce, { name, params });
  }

  async enableCrashlytics(): Promise<void> {
    this.crashlyticsEnabled = true;
  }

  async recordError(error: unknown, reason?: string): Promise<void> {
    this.record(this.errors, { error, reason });
  }

  private record<T>(list: T[], item: T): void {
    list.push(item);
    if (list.length > this.keep) list.splice(0, list.length - this.keep);
  }
}
