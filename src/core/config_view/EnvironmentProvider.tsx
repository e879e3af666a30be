import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { map } from 'rxjs';

import type { AppConfig } from '@/shared/core_interfaces/config/AppConfig';
import type { Environment } from '@/shared/core_interfaces/config/Environment';

const EnvironmentContext = createContext<Environment | undefined>(undefined);

/** The environment provided above the calling component. */
export function useEnvironment(): Environment {
  const environment = useContext(EnvironmentContext);
  if (!environment) throw new Error('useEnvironment is used outside an EnvironmentProvider');
  return environment;
}

/** The environment of the view tree, or none outside an `EnvironmentProvider`. */
export function useEnvironmentOrNull(): Environment | undefined {
  return useContext(EnvironmentContext);
}

export interface EnvironmentProviderProps {
  environment: Environment;
  /** The application's HTTP client: it follows the base URL of every published configuration. */
  http: { baseUrl: string };
  children: ReactNode;
}

interface Shown {
  config?: AppConfig;
  generation: number;
}

/**
 * Provides the environment and rebuilds everything below it from scratch when a
 * configuration that differs from the shown one is published.
 */
export function EnvironmentProvider({ environment, http, children }: EnvironmentProviderProps) {
  const [shown, setShown] = useState<Shown>(() => ({ config: environment.config, generation: 0 }));

  useEffect(() => {
    const follow = environment.configStream.pipe(map((c) => c.baseUrl)).subscribe((url) => {
      http.baseUrl = url;
    });
    const rebuild = environment.configStream.subscribe((config) =>
      setShown((prev) => (prev.config?.equals(config) ? prev : { config, generation: prev.generation + 1 })),
    );
    return () => {
      follow.unsubscribe();
      rebuild.unsubscribe();
    };
  }, [environment, http]);

  return (
    <EnvironmentContext.Provider value={environment}>
      {shown.config ? (
        <View key={shown.generation} style={{ flex: 1 }}>
          {children}
        </View>
      ) : (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator />
        </View>
      )}
    </EnvironmentContext.Provider>
  );
}
