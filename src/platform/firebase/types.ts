export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The parts of Firebase that the app uses: the default app, analytics events, recorded errors. */
export interface FirebaseServices {
  initializeApp(options: FirebaseOptions): Promise<void>;
  readonly initialized: boolean;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  recordError(error: unknown, reason?: string): Promise<void>;
}
