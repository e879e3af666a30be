import { AppConfig, DebugConfig } from '@/shared/core_interfaces/config/AppConfig';
import { testAppConfig } from '@/shared/core_interfaces/config/testing';
import type { Environment } from '@/shared/core_interfaces/config/Environment';

import {
  DebugScreenPresenter,
  isServerAddress,
  NOT_A_SERVER_ADDRESS,
  SIGN_OUT_FAILED,
  UrlValue,
} from './DebugScreenPresenter';

const builtIn = testAppConfig('https://prod.example', 'https://stage.example');

function setUp(current = builtIn, logout: () => Promise<void> = async () => undefined) {
  const saved: AppConfig[] = [];
  const log: string[] = [];
  const environment: Environment = {
    config: current,
    configStream: { subscribe: () => ({ unsubscribe() {} }) } as never,
    saveConfig: (c) => {
      saved.push(c);
      log.push('save');
    },
  };
  const presenter = new DebugScreenPresenter(
    environment,
    {
      logout: async () => {
        log.push('logout');
        await logout();
      },
    },
    () => log.push('close'),
  );
  presenter.init();
  return { presenter, saved, log };
}

describe('DebugScreenPresenter', () => {
  it('opens on production for both groups with the built-in configuration', () => {
    const { presenter } = setUp();
    expect(presenter.urlController.value).toBe(UrlValue.prod);
    expect(presenter.proxyController.value).toBe(UrlValue.prod);
    expect(presenter.customUrl.value).toBe('');
  });

  it('shows a typed back end as custom and a staging proxy as stage', () => {
    const { presenter } = setUp(
      builtIn.copyWith({ baseUrl: 'http://10.0.0.5:8080', proxyUrl: '10.0.0.9:8888', proxyStageUrl: '10.0.0.9:8888' }),
    );
    expect(presenter.urlController.value).toBe(UrlValue.custom);
    expect(presenter.customUrl.value).toBe('http://10.0.0.5:8080');
    expect(presenter.proxyController.value).toBe(UrlValue.stage);
    expect(presenter.customProxy.value).toBe('');
  });

  it.each([
    [UrlValue.stage, 'https://stage.example'],
    [UrlValue.test, 'https://stage.example'],
    [UrlValue.custom, 'http://typed.example'],
    [undefined, 'https://prod.example'],
  ])('saving with the back end on %s uses %s, then signs out and closes', async (choice, baseUrl) => {
    const { presenter, saved, log } = setUp();
    presenter.customUrl.add('http://typed.example');
    presenter.changeUrl(choice);
    presenter.offAnalytics(true);
    await presenter.save();
    expect(saved).toHaveLength(1);
    expect(saved[0].baseUrl).toBe(baseUrl);
    expect(saved[0].config.offAnalytics).toBe(true);
    expect(saved[0].config.debugShowMaterialGrid).toBe(false);
    expect(log).toEqual(['save', 'logout', 'close']);
  });

  it.each([
    ['10.0.0.5:8080', false],
    ['', false],
    ['ftp://files.example', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
    ['http://user:secret@host.example', false],
    ['https://host .example', false],
    [' https://host.example', false],
    // Not written out in full, with a path or a query, or a host no name system carries.
    ['http:/missing-slash', false],
    ['https:api.example', false],
    ['https://api.example/v2?x=1', false],
    ['https://api.example/v2', false],
    ['https://api.example/#top', false],
    [`https://${'a'.repeat(5000)}.example`, false],
    [`https://${'a'.repeat(64)}.example`, false],
    ['http://10.0.2.2:8787', true],
    ['https://api.example', true],
    ['https://api.example/', true],
  ])('a typed back end %j is accepted: %s', async (typed, accepted) => {
    expect(isServerAddress(typed)).toBe(accepted);
    const { presenter, saved, log } = setUp();
    presenter.changeUrl(UrlValue.custom);
    presenter.customUrl.add(typed);
    await presenter.save();
    if (accepted) {
      expect(saved.map((c) => c.baseUrl)).toEqual([typed]);
      expect(presenter.refusal.valueOrNull).toBeNull();
    } else {
      expect(saved).toEqual([]);
      expect(log).toEqual([]);
      expect(presenter.refusal.valueOrNull).toBe(NOT_A_SERVER_ADDRESS);
      // The edit stays for the tester to correct.
      expect([presenter.urlController.value, presenter.customUrl.value]).toEqual([UrlValue.custom, typed]);
    }
  });

  it('saves an unchanged configuration equal to the current one', async () => {
    const { presenter, saved } = setUp();
    await presenter.save();
    expect(saved[0].equals(builtIn)).toBe(true);
  });

  it('keeps the screen open and says so when the sign-out fails after the save', async () => {
    const { presenter, saved, log } = setUp(builtIn, async () => Promise.reject(new Error('offline')));
    await presenter.save();
    expect(saved).toHaveLength(1);
    expect(log).toEqual(['save', 'logout']);
    expect(presenter.refusal.valueOrNull).toBe(SIGN_OUT_FAILED);
  });

  it('each switch sets its own member only', () => {
    const { presenter } = setUp();
    presenter.switchShowSemanticsDebugger(true);
    presenter.switchCheckerboardOffscreenLayers(true);
    const c = presenter.edited.config;
    expect(DebugConfig.keys.filter((k) => c[k])).toEqual(['checkerboardOffscreenLayers', 'showSemanticsDebugger']);
  });
});
