/**
 * An object whose members are looked up on first use: for a manager built before the
 * registration that provides one of its collaborators (the container's order puts the
 * cart before the profile), and which touches it only once the services start.
 */
export function late<T extends object>(resolve: () => T): T {
  let target: T | undefined;
  const get = () => (target ??= resolve());
  return new Proxy({} as T, {
    get(_, prop) {
      const t = get();
      const value = Reflect.get(t, prop, t) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(t) : value;
    },
    has: (_, prop) => Reflect.has(get(), prop),
  });
}
