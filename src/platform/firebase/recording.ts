import type { FirebaseEcommerceName, FirebaseEcommerceParams, FirebaseOptions, FirebaseServices } from './types';

/**
 * Keeps what would go to Firebase in memory. Used where no Firebase SDK is
 * bundled (the browser, tests, and builds without the native modules).
 */
export class RecordingFirebase implements FirebaseServices {
  options?: FirebaseOptions;
  events: { name: string; params?: Record<string, unknown> }[] = [];
  errors: { error: unknown; reason?: string }[] = [];
  ecommerce: { name: FirebaseEcommerceName; params: FirebaseEcommerceParams }[] = [];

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

  async recordError(error: unknown, reason?: string): Promise<void> {
    this.errors.push({ error, reason });
  }
}
