import type { FirebaseEcommerceName, FirebaseEcommerceParams, FirebaseOptions, FirebaseServices } from './types';

/**
 * Keeps what would go to Firebase in memory: the browser's and the tests' twin.
 */
export class RecordingFirebase implements FirebaseServices {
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
    this.events.push({ name, params });
  }

  async logEcommerceEvent(name: FirebaseEcommerceName, params: FirebaseEcommerceParams): Promise<void> {
    this.ecommerce.push({ name, params });
  }

  async enableCrashlytics(): Promise<void> {
    this.crashlyticsEnabled = true;
  }

  async recordError(error: unknown, reason?: string): Promise<void> {
    this.errors.push({ error, reason });
  }
}
