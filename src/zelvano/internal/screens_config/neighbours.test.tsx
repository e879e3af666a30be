/*
 * Tests the neighbouring features' configurations through the objects a screen would read, with
 * hand-made strategies, locators and parts in place of the real ones. The sign-in tests render the
 * buttons and press them, the show-case tests feed banners to the builders, and the last test
 * sends requests through a scripted transport. Most cases go the same way: build providers over a
 * small locator, wrap them in `ScreenConfigs`, read one configuration and use its callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HttpClient } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';
import { resetPreferences } from '@platform/preferences/fake';
import { Text } from 'react-native';

import { AddressesScreenConfig } from '@/address/addresses_view/config/AddressesScreenConfig';
import {
  EmailLoginStrategyToken,
  VkLoginStrategyToken,
  YandexLoginStrategyToken,
} from '@/auth/profile_view/config/login_strategy_tokens';
import { ProfileScreenConfig, type LoginStrategyEntry } from '@/auth/profile_view/config/ProfileScreenConfig';
import { OrderScreenConfig } from '@/cart/order_view/config/OrderScreenConfig';
import { CityInterceptor } from '@/core/interceptor/CityInterceptor';
import { AppConfig, DebugConfig } from '@/shared/core_interfaces/config/AppConfig';
import type { ILoginStrategy } from '@/shared/core_interfaces';
import { Banner, GlobalParameter } from '@/shared/core_models';
import { IProfileToken, ILoyaltyCardBonusProgramToken } from '@/shared/core_interfaces';
import { locatorOf } from '@/shared/core_view_utils/di/ServiceLocator';
import { ScreenConfigs } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { ShowcaseScreenConfig } from '@/showcase/showcase_view/config/ShowcaseScreenConfig';
import { StartScreenConfig } from '@/showcase/start_view/config/StartScreenConfig';

import { HttpClientToken } from '../di/tokens';

import { appScreenProviders, SCREEN_CONFIG_ORDER } from './AppScreensConfig';
import {
  BANNER_ELEMENT_TYPES,
  LOGIN_BUTTONS,
  loginButtonBuilder,
  loginStrategies,
  neighbourProviders,
} from './neighbours';

const TOKEN = '0123456789abcdef0123456789abcdef01234567';
const settings = { suggestionsToken: TOKEN, policyUrl: 'https://shop.test/personal' };

/**
 * The object has no prototype, so it needs its own `toString`: without it `String(s)` in the
 * presenter below would throw. The functions are new on each call, which lets `toEqual` tell one
 * strategy from another.
 */
const strategy = (name: string): ILoginStrategy<unknown> =>
  Object.assign(Object.create(null) as object, {
    executeLogin: () => Promise.reject(new Error('not used')),
    toString: () => name,
  }) as ILoginStrategy<unknown>;
/**
 * One entry per button kind, so every rendering test can show both which buttons appear and which
 * stay away.
 */
const entries: LoginStrategyEntry[] = (['yandex', 'vk', 'email', 'apple', 'google'] as const).map((kind) => ({
  kind,
  strategy: strategy(kind),
}));
/**
 * The value is "false" on purpose: a button that still appears proves that only the parameter's
 * name counts.
 */
const params = (...names: string[]) => names.map((n) => new GlobalParameter(n, 'false'));

/**
 * Renders all the entries against the given parameters and returns the array the presenter writes
 * to. The array is live: it is empty on return and fills as the test presses buttons.
 */
function renderButtons(globalParams: GlobalParameter[]) {
  const calls: string[] = [];
  // Records which action was called and, for the social one, which strategy it received.
  const presenter = {
    emailAuth: () => void calls.push('emailAuth'),
    socialAuth: (s: ILoginStrategy<unknown>) => void calls.push(`socialAuth ${String(s)}`),
  };
  render(
    <>
      {entries.map((e) => (
        <Text key={e.kind}>{loginButtonBuilder(e, globalParams, presenter)}</Text>
      ))}
    </>,
  );
  return calls;
}

describe('sign-in buttons', () => {
  // Columns are the kind, its switch, its label and the presenter call expected after one press.
  it.each([
    ['yandex', 'Yandex_auth', 'ВОЙТИ С ЯНДЕКС', 'socialAuth yandex'],
    ['vk', 'Vk_auth', 'ВОЙТИ С VK', 'socialAuth vk'],
    ['apple', 'Apple_auth', 'ВОЙТИ С APPLE', 'socialAuth apple'],
    ['google', 'Google_auth', 'ВОЙТИ С GOOGLE', 'socialAuth google'],
    ['email', 'Email_auth', 'ВОЙТИ ПО ПОЧТЕ', 'emailAuth'],
  ])('%s: shown only for its switch %s, labelled %s, pressing calls %s', (kind, switchName, label, call) => {
    const calls = renderButtons(params(switchName));
    // Five entries were rendered but one switch was sent, so a single button also shows that the
    // other four stayed hidden.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`login-button-${kind}`));
    expect(screen.getByText(label)).toBeTruthy();
    expect(calls).toEqual([call]);
    // The icon path is compared in the table itself, not in the rendered tree.
    expect(LOGIN_BUTTONS[kind as keyof typeof LOGIN_BUTTONS].icon).toBe(`assets/svg/${kind}.svg`);
  });

  it('shows VK and e-mail for "Vk_auth" and "Email_auth", whatever their values, and nothing without parameters', () => {
    // One value is "false" and the other is empty, and both buttons must still show. The expected
    // order, VK before e-mail, is that of `entries`.
    renderButtons([new GlobalParameter('Vk_auth', 'false'), new GlobalParameter('Email_auth', '')]);
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['login-button-vk', 'login-button-email']);
    screen.unmount();
    renderButtons([]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a strategy of another kind gets no button', () => {
    // The cast gets a kind past the type that the button table does not list.
    const other = { kind: 'sms', strategy: strategy('sms') } as unknown as LoginStrategyEntry;
    // Parameters with likely names are sent, so it is the absent table row, not an absent switch,
    // that leaves the button out.
    render(
      <Text>
        {loginButtonBuilder(other, params('Sms_auth', 'sms'), { emailAuth: jest.fn(), socialAuth: jest.fn() })}
      </Text>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('takes the container strategies in button order, leaving out the ones it does not have', () => {
    const vk = strategy('vk');
    const yandex = strategy('yandex');
    const email = strategy('email');
    // Registered as vk, email, yandex, while yandex, vk, email is expected: the order comes from
    // the table in `loginStrategies`, not from the locator. Apple and Google are not registered
    // and must be skipped.
    const container = locatorOf([
      [VkLoginStrategyToken, vk],
      [EmailLoginStrategyToken, email],
      [YandexLoginStrategyToken, yandex],
    ]);
    expect(loginStrategies(container)).toEqual([
      { kind: 'yandex', strategy: yandex },
      { kind: 'vk', strategy: vk },
      { kind: 'email', strategy: email },
    ]);
    // Reads the same list through the profile configuration, which shows that its builder asks the
    // given container. `ScreenConfigs` takes a list, hence `Object.values` over the record.
    const config = new ScreenConfigs(Object.values(neighbourProviders(() => container, {}, settings))).read(
      ProfileScreenConfig,
    );
    expect(config.loginStrategies.map((s) => s.kind)).toEqual(['yandex', 'vk', 'email']);
  });
});

describe('neighbouring configurations', () => {
  const env = {
    config: new AppConfig({
      baseUrl: 'https://prod.test',
      stageUrl: 'https://stage.test',
      prodUrl: 'https://prod.test',
      testUrl: 'https://stage.test',
      proxyUrl: '',
      proxyStageUrl: '',
      proxyProdUrl: '',
      proxyTestUrl: '',
      config: DebugConfig.allOff(),
    }),
    configStream: { subscribe: () => ({ unsubscribe: () => undefined }) },
    saveConfig: () => undefined,
  } as never;

  it('completes the 33 providers in their fixed order', () => {
    const providers = appScreenProviders(
      env,
      neighbourProviders(() => undefined, {}, settings),
    );
    expect(providers.map((p) => p.type.name)).toEqual([...SCREEN_CONFIG_ORDER]);
  });

  it('gives the suggestion token setting to the address and start screens only, and never shows it', () => {
    const configs = new ScreenConfigs(
      appScreenProviders(
        env,
        neighbourProviders(() => undefined, {}, settings),
      ),
    );
    const addresses = configs.read(AddressesScreenConfig);
    const start = configs.read(StartScreenConfig);
    expect([addresses.suggestionsToken, start.suggestionsToken]).toEqual([TOKEN, TOKEN]);
    for (const config of [addresses, start]) {
      expect(String(config)).not.toContain(TOKEN);
      expect(JSON.stringify(config)).not.toContain(TOKEN);
    }
    const carriers = SCREEN_CONFIG_ORDER.filter((name) => {
      const provider = configs.providers.find((p) => p.type.name === name)!;
      return Object.values(configs.read(provider.type) as object).includes(TOKEN);
    });
    expect(carriers).toEqual(['AddressesScreenConfig', 'StartScreenConfig']);
  });

  it('draws each of the eight element types with its part; any other type gets no builder', () => {
    const profile = { name: 'profile' };
    const loyalty = { name: 'loyalty' };
    const container = locatorOf([
      [IProfileToken, profile],
      [ILoyaltyCardBonusProgramToken, loyalty],
    ]);
    // Collects the props of each part render, the latest last.
    const got: Record<string, unknown>[] = [];
    const part = (props: Record<string, unknown>) => {
      got.push(props);
      return null;
    };
    // The same recording component serves every element type, so differences in the recorded props
    // come from the builders alone.
    const bannerParts = Object.fromEntries(BANNER_ELEMENT_TYPES.map((t) => [t, part]));
    const config = new ScreenConfigs(
      Object.values(neighbourProviders(() => container, { bannerParts }, settings)),
    ).read(ShowcaseScreenConfig);
    const banner = (type: string) => new Banner({ id: 1, elementTypeName: type });
    // Maps each builder to the first type it accepts. Getting the type list back unchanged proves
    // one builder per type, in the declared order.
    expect(config.bannerBuilders.map((b) => BANNER_ELEMENT_TYPES.find((t) => b.test(banner(t))))).toEqual([
      ...BANNER_ELEMENT_TYPES,
    ]);
    expect(config.bannerBuilders.some((b) => b.test(banner('shop')))).toBe(false);

    const onTap = jest.fn();
    const built = (type: string) => {
      // Building only creates an element; the part runs, and its props are recorded, when React
      // renders it. The render must therefore come before the last entry is read.
      const element = config.bannerBuilders.find((b) => b.test(banner(type)))!.build(banner(type), onTap);
      render(<>{element}</>);
      return got[got.length - 1];
    };
    // Only the image banner is checked for the two managers; a title must come without a tap
    // callback, and a counter with one.
    expect(built('banner')).toMatchObject({ onTap, profile, loyaltyCard: loyalty });
    expect(built('title')).not.toHaveProperty('onTap');
    expect(built('counter')).toMatchObject({ onTap });
  });

  it('draws no image banner while the container lacks the profile or the loyalty card', () => {
    const part = jest.fn(() => null);
    // The profile is registered but the loyalty card is not, so the check gets past its first half
    // and fails on the second.
    const config = new ScreenConfigs(
      Object.values(
        neighbourProviders(() => locatorOf([[IProfileToken, {}]]), { bannerParts: { banner: part } }, settings),
      ),
    ).read(ShowcaseScreenConfig);
    // Index 2 is "banner" in `BANNER_ELEMENT_TYPES`, after "mini-slider" and "promotion";
    // reordering that list means changing this index.
    const element = config.bannerBuilders[2].build(new Banner({ id: 1, elementTypeName: 'banner' }), jest.fn());
    expect(element).toBeNull();
  });

  it("the order screen's delivery-type callback changes the header of later requests", async () => {
    resetPreferences();
    const t = scriptedTransport(() => ({ body: {} }));
    const http = new HttpClient({ baseUrl: 'https://api.test', transport: t.transport });
    // The interceptor must sit on the very client that is registered in the locator below, since
    // the callback finds it by searching that client's interceptors.
    http.interceptors.push(new CityInterceptor({ cityData: undefined }));
    const container = locatorOf([[HttpClientToken, http]]);
    const config = new ScreenConfigs(Object.values(neighbourProviders(() => container, {}, settings))).read(
      OrderScreenConfig,
    );
    // Sent before the callback, so it carries the starting value "courier"; the request after the
    // callback must carry "pickup".
    await http.get('/a');
    config.onDeliveryTypeChanged('pickup');
    await http.get('/b');
    expect(t.sent.map((r) => r.headers['delivery-type'])).toEqual(['courier', 'pickup']);
  });
});
