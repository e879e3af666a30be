import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { memoryBackend, openPreferences, resetPreferences, seedPreferences } from '@platform/preferences/fake';

import { AppConfig, DebugConfig } from '@/shared/core_interfaces/config/AppConfig';
import { testAppConfig } from '@/shared/core_interfaces/config/testing';

import { EnvironmentRepository } from './data/EnvironmentRepository';
import { AppEnvironment } from './domain/AppEnvironment';
import { EnvironmentProvider, useEnvironment } from './EnvironmentProvider';

const builtIn = testAppConfig('https://prod.test', 'https://stage.test');

async function environment(): Promise<AppEnvironment> {
  const repository = new EnvironmentRepository(openPreferences);
  await repository.init();
  return AppEnvironment.fromRepository(builtIn, repository);
}

const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

beforeEach(() => resetPreferences());

describe('AppEnvironment', () => {
  it('starts from the built-in configuration and publishes nothing until a save', async () => {
    const env = await environment();
    const seen: AppConfig[] = [];
    env.configStream.subscribe((c) => seen.push(c));
    await new Promise((r) => setTimeout(r, 0));
    expect(env.config).toBe(builtIn);
    expect(seen).toEqual([]);
  });

  it('reads a saved configuration without "offAnalytics" as off and writes the repaired text back', async () => {
    const old = JSON.parse(JSON.stringify(builtIn.copyWith({ baseUrl: 'https://stage.test' })));
    delete old.config.offAnalytics;
    seedPreferences({ AppConfig: JSON.stringify(old) });
    const env = await environment();
    expect(env.config.baseUrl).toBe('https://stage.test');
    expect(env.config.config.offAnalytics).toBe(false);
    const stored = JSON.parse(JSON.parse(memoryBackend.data.get('AppConfig')!));
    expect(stored.config.offAnalytics).toBe(false);
    expect(AppConfig.fromJson(stored).equals(env.config)).toBe(true);
  });

  it('falls back to the built-in configuration when the saved text is not one', async () => {
    seedPreferences({ AppConfig: '{"baseUrl": 1' });
    expect((await environment()).config).toBe(builtIn);
  });

  it('answers the saved configuration at once, publishes it after the caller, and keeps it for the next start', async () => {
    const env = await environment();
    const seen: string[] = [];
    env.configStream.subscribe((c) => seen.push(c.baseUrl));
    const stage = builtIn.copyWith({ baseUrl: 'https://stage.test' });
    env.saveConfig(stage);
    expect(env.config).toBe(stage);
    expect(seen).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['https://stage.test']);
    const next = await environment();
    expect(next.config.equals(stage)).toBe(true);
  });
});

describe('EnvironmentProvider', () => {
  it('moves the client to every published base URL and rebuilds below only for a different configuration', async () => {
    const env = await environment();
    const http = { baseUrl: builtIn.baseUrl };
    const setBaseUrl = jest.fn();
    Object.defineProperty(http, 'baseUrl', { set: setBaseUrl, get: () => 'unused' });
    let mounts = 0;
    function Child() {
      const e = useEnvironment();
      useEffect(() => {
        mounts++;
      }, []);
      return <Text>{e.config.baseUrl}</Text>;
    }
    render(
      <EnvironmentProvider environment={env} http={http}>
        <Child />
      </EnvironmentProvider>,
    );
    expect(mounts).toBe(1);

    await act(async () => env.saveConfig(builtIn.copyWith({})));
    await flush();
    expect(setBaseUrl).toHaveBeenLastCalledWith('https://prod.test');
    expect(mounts).toBe(1);

    await act(async () =>
      env.saveConfig(builtIn.copyWith({ config: DebugConfig.allOff().copyWith({ offAnalytics: true }) })),
    );
    await flush();
    expect(mounts).toBe(2);
    expect(setBaseUrl).toHaveBeenCalledTimes(2);

    await act(async () => env.saveConfig(builtIn.copyWith({ baseUrl: 'https://stage.test' })));
    await flush();
    expect(setBaseUrl).toHaveBeenLastCalledWith('https://stage.test');
    expect(mounts).toBe(3);
    expect(screen.getByText('https://stage.test')).toBeTruthy();
  });
});
