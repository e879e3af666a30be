import { createContext, useContext, useState, type ReactNode } from 'react';

/** A configuration class: screens look their configuration up by it. */
export type ConfigClass<T> = abstract new (...args: never[]) => T;

export interface ConfigProvider<T = unknown> {
  readonly type: ConfigClass<T>;
  readonly create: () => T;
}

/** One provider: the class and the function that makes its object on first read. */
export function provide<T>(type: ConfigClass<T>, create: () => T): ConfigProvider<T> {
  return { type, create };
}

/** The provider of a configuration class that arrived after the list was made (with a page's code), if any. */
export type LaterProviders = (type: ConfigClass<unknown>) => ConfigProvider | undefined;

/**
 * The objects of one provider list, each made on its first read and kept for the list's life; a class the list
 * lacks is asked of `later`.
 */
export class ScreenConfigs {
  private readonly made = new Map<ConfigClass<unknown>, unknown>();
  private readonly byType: Map<ConfigClass<unknown>, ConfigProvider>;

  constructor(
    readonly providers: readonly ConfigProvider[],
    private readonly later: LaterProviders = () => undefined,
  ) {
    this.byType = new Map(providers.map((p) => [p.type, p]));
  }

  read<T>(type: ConfigClass<T>): T {
    if (this.made.has(type)) return this.made.get(type) as T;
    const provider = this.byType.get(type) ?? this.later(type);
    if (!provider) throw new Error(`no configuration provided for ${type.name}`);
    const value = provider.create();
    this.made.set(type, value);
    return value as T;
  }

  has(type: ConfigClass<unknown>): boolean {
    return this.byType.has(type) || this.later(type) !== undefined;
  }
}

const ScreenConfigsContext = createContext<ScreenConfigs | undefined>(undefined);

/** Places a provider list above its children; a new list is made when the component is made anew. */
export function ScreenConfigsProvider({
  providers,
  later,
  children,
}: {
  providers: () => readonly ConfigProvider[];
  later?: () => LaterProviders;
  children: ReactNode;
}) {
  const [configs] = useState(() => new ScreenConfigs(providers(), later?.()));
  return <ScreenConfigsContext.Provider value={configs}>{children}</ScreenConfigsContext.Provider>;
}

/** The configuration of the given class from the nearest provider list. */
export function useScreenConfig<T>(type: ConfigClass<T>): T {
  const configs = useContext(ScreenConfigsContext);
  if (!configs) throw new Error(`${type.name} read outside the screen configurations`);
  return configs.read(type);
}
