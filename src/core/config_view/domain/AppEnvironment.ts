import { ReplaySubject, type Observable } from 'rxjs';

import type { AppConfig } from '@/shared/core_interfaces/config/AppConfig';
import type { Environment } from '@/shared/core_interfaces/config/Environment';

import type { EnvironmentRepository } from '../data/EnvironmentRepository';

/** Holds the current configuration, publishes every new one and saves it. */
export class AppEnvironment implements Environment {
  private readonly subject = new ReplaySubject<AppConfig>(1);
  private latest?: AppConfig;
  private readonly initial: AppConfig;

  private constructor(
    builtIn: AppConfig,
    private readonly repository: EnvironmentRepository,
  ) {
    this.initial = readSaved(repository) ?? builtIn;
  }

  /** A configuration saved before wins over the built-in one. */
  static fromRepository(builtIn: AppConfig, repository: EnvironmentRepository): AppEnvironment {
    return new AppEnvironment(builtIn, repository);
  }

  get config(): AppConfig {
    return this.latest ?? this.initial;
  }

  get configStream(): Observable<AppConfig> {
    return this.subject.asObservable();
  }

  saveConfig(config: AppConfig): void {
    this.latest = config;
    // Listeners hear of it after the caller has returned.
    queueMicrotask(() => this.subject.next(config));
    this.repository.saveConfig(config);
  }
}

/** A saved text that is not a configuration falls back to the built-in one instead of stopping every start. */
function readSaved(repository: EnvironmentRepository): AppConfig | undefined {
  try {
    return repository.loadConfig();
  } catch {
    return undefined;
  }
}
