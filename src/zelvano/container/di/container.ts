import type { Token } from '@/shared/core_interfaces/di/Token';
import type { ServiceLocator } from '@/shared/core_view_utils/di/ServiceLocator';

export type RegistrationKind = 'singleton' | 'factory';

type Entry = { kind: 'singleton'; instance: unknown } | { kind: 'factory'; build: () => unknown };

/**
 * The dependency container: instances by typed token. A singleton is built when it
 * is registered and handed out ever after; a factory builds anew on every lookup.
 * A token may be registered once.
 */
export class Container implements ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();
  /** Every registration in the order it was made. */
  readonly registrations: { token: Token<unknown>; kind: RegistrationKind }[] = [];

  registerSingleton<T>(token: Token<T>, build: () => T): T {
    this.ensureFree(token);
    const instance = build();
    this.entries.set(token, { kind: 'singleton', instance });
    this.registrations.push({ token, kind: 'singleton' });
    return instance;
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.ensureFree(token);
    this.entries.set(token, { kind: 'factory', build });
    this.registrations.push({ token, kind: 'factory' });
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token} is not registered`);
    return (entry.kind === 'singleton' ? entry.instance : entry.build()) as T;
  }

  /** The instance, or nothing when nobody registered the token; a failing factory's error is thrown. */
  getOrNull<T>(token: Token<T>): T | undefined {
    return this.entries.has(token) ? this.get(token) : undefined;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  private ensureFree(token: Token<unknown>): void {
    if (this.entries.has(token)) throw new Error(`${token} is already registered`);
  }
}

/** The one container of the process, filled during start-up. */
export const getIt = new Container();
